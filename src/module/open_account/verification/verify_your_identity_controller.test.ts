/*
 * Tests the identity page's controller against a fake launcher and spied effects. Each case
 * supplies the run itself and receives the controller's verified callback, so it can fire that
 * callback before it returns a result. The cases then check whether the page pops, what is toasted
 * and what the clicks report.
 */
import { describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { resultOf, type VerificationResult, type VerificationStatus } from '@/platform/verification_sdk/verification_sdk';
import type { SumSubLauncher } from './sum_sub_launcher';
import { VerifyYourIdentityController, type VerifyYourIdentityEffects } from './verify_your_identity_controller';

/**
 * The fake has only launchSDK, which is why it is cast through unknown to the launcher class. It
 * hands the run just the callback; the country codes are checked on the spy.
 */
function setup(run: (onVerified: (id: string) => Promise<void>) => Promise<VerificationResult>, onVerified = vi.fn(() => Promise.resolve())) {
  const effects = {
    recordEvent: vi.fn(),
    trackClick: vi.fn(),
    toast: vi.fn(),
    pop: vi.fn(),
    openPrivacyPolicy: vi.fn(),
    onBusyChanged: vi.fn(),
  } satisfies VerifyYourIdentityEffects;
  const launcher = { launchSDK: vi.fn((_c: string | null, _l: string | null, verified: (id: string) => Promise<void>) => run(verified)) };
  const controller = new VerifyYourIdentityController(launcher as unknown as SumSubLauncher, effects, onVerified);
  return { controller, effects, launcher, onVerified };
}

describe('VerifyYourIdentityController', () => {
  it.each<[VerificationStatus, boolean]>([
    ['Approved', true],
    ['Pending', true],
    ['Failed', false],
  ])('pops with a %s result only when the run succeeded', async (status, pops) => {
    const t = setup(() => Promise.resolve(resultOf(status)));
    await t.controller.next('CHN', 'HKG');
    expect(t.launcher.launchSDK).toHaveBeenCalledWith('CHN', 'HKG', expect.any(Function));
    expect(t.effects.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    if (pops) expect(t.effects.pop).toHaveBeenCalledWith(expect.objectContaining({ status }));
    expect(t.effects.recordEvent).toHaveBeenCalledWith('sumsub_onboard');
    // Only the last call counts: busy turns true at the start and must end false, whether or not
    // the page popped.
    expect(t.effects.onBusyChanged.mock.calls.at(-1)).toEqual([false]);
  });

  it('toasts the message of a token failure and stays', async () => {
    // The exception's class decides the outcome: another kind of error would be reported as
    // uncaught, not toasted.
    const t = setup(() => Promise.reject(new OutcomeException('Service unavailable')));
    await t.controller.next('CHN', 'HKG');
    expect(t.effects.toast).toHaveBeenCalledWith('Service unavailable');
    expect(t.effects.pop).not.toHaveBeenCalled();
    expect(t.controller.busy).toBe(false);
  });

  it('hands the external user id to onVerified, and toasts its server failure while the run goes on', async () => {
    const onVerified = vi.fn(() => Promise.reject(new OutcomeException('Submit failed')));
    const t = setup(async (verified) => {
      // This resolves although onVerified rejects, because the controller catches the failure.
      // Were it to pass through, the run would reject and the pop expected below would not happen.
      await verified('user-7');
      return resultOf('Pending');
    }, onVerified);
    await t.controller.next('CHN', 'HKG');
    expect(onVerified).toHaveBeenCalledWith('user-7');
    expect(t.effects.toast).toHaveBeenCalledWith('Submit failed');
    expect(t.effects.pop).toHaveBeenCalledTimes(1);
  });

  it('reports whether the privacy policy was viewed in its clicks', () => {
    const t = setup(() => Promise.resolve(resultOf('Approved')));
    // Must come before back, since the click carries the flag as it stands at that moment.
    t.controller.privacyPolicy();
    t.controller.back();
    expect(t.effects.openPrivacyPolicy).toHaveBeenCalledTimes(1);
    expect(t.effects.trackClick).toHaveBeenCalledWith('返回', { view_privacypolicy: true });
    expect(t.effects.pop).toHaveBeenCalledWith();
  });
});
