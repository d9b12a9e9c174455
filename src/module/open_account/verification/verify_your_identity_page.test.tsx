/*
 * Runs the identity page in a real navigator over a fake host, with the development SDK in place
 * of the vendor's. A shared helper brings the page to an approved run whose screens are still
 * open. The cases then leave in two ways, by the host's back or by popping the page first, and
 * check the result and the remaining routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import type { VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
// Loaded up front, so that the run does not wait for the stand-in's chunk.
import '@/platform/verification_sdk/dev_verification_sdk';
import { VerifyYourIdentityPage } from './verify_your_identity_page';

let host: FakeHost | undefined;
// The body is emptied because the button lookup searches the whole document and could otherwise
// find a panel left by the previous case.
afterEach(() => {
  host?.uninstall();
  host = undefined;
  document.body.replaceChildren();
});

const sim = (name: string) => document.querySelector<HTMLButtonElement>(`[data-testid="verification-sim-${name}"]`);

/** The intro above a caller, its run started and approved, the vendor's screens still open. */
async function approvedRun() {
  host = new FakeHost({ plugins: ['Http', 'Event'] }).install();
  host.reply('Http', { Outcome: 'Success', Data: { Outcome: 'Success', Data: { accessToken: 'act-1', externalUserId: 'user-7' } } });
  const navigator = new NavigatorState(pageRoute(<p>first</p>));
  renderThemed(<Navigator state={navigator} />);
  // "pending" marks a push that has not resolved yet, as undefined is itself a result: that of a
  // pop without a value.
  let result: VerificationResult | undefined | 'pending' = 'pending';
  await act(async () => {
    void navigator.push(pageRoute(<p>caller</p>));
    void navigator
      .push(pageRoute<VerificationResult>(<VerifyYourIdentityPage countryCode="CHN" liveCountryCode="HKG" trackEnabled={false} onVerified={() => Promise.resolve(true)} />))
      .then((r) => (result = r));
    await settle();
  });
  fireEvent.click(document.querySelector('.tazu-submit-button') as HTMLButtonElement);
  await waitFor(() => expect(sim('Approved')).not.toBeNull());
  // Approving only reports a status; the run ends when the screens are closed, so the page is
  // still busy on return.
  act(() => void sim('Approved')?.click());
  return { navigator, result: () => result };
}

describe('VerifyYourIdentityPage', () => {
  it("the host's back during the run closes the vendor's screens, and the intro pops with their result", async () => {
    const { navigator, result } = await approvedRun();
    await act(async () => {
      // While busy, the page's back handler dismisses the SDK instead of popping the route.
      navigator.top?.backHandler?.();
      await settle();
    });
    expect(sim('close')).toBeNull();
    await waitFor(() => expect(result()).toMatchObject({ success: true, status: 'Approved' }));
    // Three routes were stacked, so two left means that only the intro was popped.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a run that ends after the intro page was left pops nothing below it', async () => {
    const { navigator, result } = await approvedRun();
    act(() => void navigator.pop());
    await waitFor(() => expect(result()).toBeUndefined());
    await act(async () => {
      // Closing ends the run with a successful result after its page is gone. An unguarded pop
      // would remove the caller here and leave one route.
      sim('close')?.click();
      await settle();
    });
    expect(sim('close')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('caller')).toBeVisible();
  });
});
