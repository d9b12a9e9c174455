/*
 * Checks that ownership survives the unmount and remount that StrictMode simulates, yet ends with
 * the real unmount.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/change_notifier';
import { useOwnedDisposal } from './use_owned_disposal';

function Owner({ notifier }: { notifier: ChangeNotifier }) {
  useOwnedDisposal(notifier);
  return null;
}

describe('useOwnedDisposal', () => {
  it('keeps the notifier through a strict remount and releases it on the real unmount', async () => {
    const notifier = new ChangeNotifier();
    const view = render(
      <StrictMode>
        <Owner notifier={notifier} />
      </StrictMode>,
    );
    // Disposal is queued as a microtask, so the test must yield once before reading the flag, here
    // and after the unmount.
    await Promise.resolve();
    expect(notifier.disposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(notifier.disposed).toBe(true);
  });
});
