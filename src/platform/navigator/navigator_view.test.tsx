/*
 * Renders Navigator over a real NavigatorState and checks what the DOM shows as routes are pushed
 * and popped. Routes are built first, the state is handed to Navigator, and later stack changes
 * run inside act so that React has redrawn before the next assertion. Counter serves as page
 * content whose count reveals whether a page stayed mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { Navigator, useBackHandler, useNavigator, useRoute } from './navigator_view';
import { modalRoute, pageRoute } from './route';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  const nav = useNavigator();
  return (
    <button onClick={() => setCount(count + 1)} data-first={String(route?.isFirst)} data-can-pop={String(nav.canPop())}>
      {label} {count}
    </button>
  );
}

describe('Navigator', () => {
  it('a page that handles the system back holds its handler on its route while mounted and enabled', () => {
    const handler = vi.fn();
    function Guarded({ enabled }: { enabled: boolean }) {
      useBackHandler(enabled ? handler : null);
      return null;
    }
    const route = pageRoute(<Guarded enabled />);
    const { rerender } = render(<Navigator state={new NavigatorState(route)} />);
    // The handler is called through the route, since the hook's effect stores it there once the
    // page has mounted.
    route.backHandler?.();
    expect(handler).toHaveBeenCalledOnce();
    const off = pageRoute(<Guarded enabled={false} />);
    rerender(<Navigator state={new NavigatorState(off)} />);
    // The second state holds a route with a new id, so the first page unmounts and its effect
    // cleanup clears the handler. The disabled page never sets one.
    expect([route.backHandler, off.backHandler]).toEqual([undefined, undefined]);
  });

  it('keeps covered pages mounted and hidden, and shows modals over the top page', () => {
    const nav = new NavigatorState(pageRoute(<Counter label="A" />));
    render(<Navigator state={nav} />);
    act(() => screen.getByText('A 0').click());
    act(() => void nav.push(pageRoute(<Counter label="B" />)));
    expect(screen.getByText('A 1').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('A 1').closest('[inert]')).not.toBeNull();
    act(() => void nav.push(modalRoute(<p>dialog</p>)));
    // With A, B and the dialog on the stack, the last page is index 1, so only index 0 is hidden
    // and inert.
    expect(screen.getByText('B 0').closest('[hidden]')).toBeNull();
    // The page under a dialog is covered by its barrier, not made inert.
    expect(screen.getByText('B 0').closest('[inert]')).toBeNull();
    expect(screen.getByText('dialog')).toBeVisible();
    act(() => {
      nav.pop();
      nav.pop();
    });
    // The first page kept its state while covered.
    expect(screen.getByText('A 1')).toBeVisible();
    expect(screen.getByText('A 1').dataset.first).toBe('true');
  });

  it('draws a failing page empty and reports it, leaving the page below intact', () => {
    // The default uncaught handler writes to console.error, so the spy both captures the report
    // and keeps it out of the test output.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('page failed');
    }
    const nav = new NavigatorState(pageRoute(<Counter label="A" />));
    render(<Navigator state={nav} />);
    act(() => void nav.push(pageRoute(<Broken />)));
    act(() => void nav.pop());
    expect(screen.getByText('A 0')).toBeVisible();
    // React may log the caught error too, so this searches the calls instead of counting them.
    expect(report.mock.calls.some(([error]) => error instanceof Error && error.message === 'page failed')).toBe(true);
  });
});
