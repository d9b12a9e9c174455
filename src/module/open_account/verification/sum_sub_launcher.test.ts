/*
 * Checks how the launcher drives the verification SDK and how language codes become SDK locales.
 * setup() surrounds a real launcher with a fake host and a fake SDK whose launch stays pending
 * until endRun() or dismiss() ends it, while emit() plays the SDK's status callbacks. The launcher
 * tests use fake timers, so the long waits pass instantly and exactly. Before emitting, a test
 * must let the token request and SDK creation settle by advancing the timers by 0, because until
 * then there is no config to receive the status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { SumSubToken } from '@/model/sum_sub_token';
import type { VerificationSdkConfig, VerificationStatus } from '@/platform/verification_sdk/verification_sdk';
import { resultOf } from '@/platform/verification_sdk/verification_sdk';
import { _tryParseLanguage, sdkLocale, SumSubLauncher, type SumSubLauncherHost } from './sum_sub_launcher';

describe('the SDK language', () => {
  // The region is dropped for zh-CN but kept for zh-TW, the r in pt-rBR disappears, letters are
  // lowered, and a missing code falls back to en.
  it.each([
    ['en', 'en'],
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh-tw'],
    ['ru', 'ru'],
    ['pt-rBR', 'pt-br'],
    ['de', 'de'],
    ['fr', 'fr'],
    ['DE-AT', 'de-at'],
    [undefined, 'en'],
  ])('%s gives %s', (code, locale) => {
    expect(sdkLocale(code)).toBe(locale);
  });

  it('parses an unlisted code by its parts', () => {
    expect(_tryParseLanguage('zh-TW')).toBe('zh-tw');
  });
});

/**
 * By default tracking is on, the waiting dialog is answered with 0 and the token request gives
 * act-1 for user-7.
 */
function setup(options: { trackEnabled?: boolean; dialogAnswer?: number; fetchToken?: () => Promise<SumSubToken> } = {}) {
  const events: Array<[string, string | undefined]> = [];
  const views: string[] = [];
  const host: SumSubLauncherHost & { dialogs: number; dismissed: number } = {
    dialogs: 0,
    dismissed: 0,
    recordEvent: (name, value) => void events.push([name, value]),
    viewPage: (name) => void views.push(name),
    // Answers at once, so the launcher reacts to the choice as soon as the dialog is counted.
    showWaitingDialog() {
      host.dialogs += 1;
      return Promise.resolve(options.dialogAnswer ?? 0);
    },
    dismissDialog() {
      host.dismissed += 1;
    },
  };
  let config: VerificationSdkConfig | undefined;
  // Holds the last emitted status; the result of a run is built from it when the run ends, not
  // when it starts.
  let status: VerificationStatus = 'Ready';
  // Set by launch and replaced by the next one, so endRun() ends the latest run.
  let end: (() => void) | undefined;
  const sdk = { dismissals: 0 };
  const fetchToken = vi.fn(options.fetchToken ?? (() => Promise.resolve(new SumSubToken('act-1', 'user-7'))));
  const launcher = new SumSubLauncher({
    trackEnabled: options.trackEnabled ?? true,
    host,
    language: () => 'zh-TW',
    fetchToken,
    createSdk: (c) => {
      config = c;
      return Promise.resolve({
        launch: () => new Promise((resolve) => (end = () => resolve(resultOf(status)))),
        // Ends the pending launch as well, so a test can await the run after the launcher has
        // closed the SDK.
        dismiss: () => {
          sdk.dismissals += 1;
          end?.();
        },
      });
    },
  });
  const onVerified = vi.fn();
  const emit = (next: VerificationStatus) => {
    const previous = status;
    // Updated before the callback, so a dismissal triggered by that callback resolves with the new
    // status.
    status = next;
    config?.onStatusChanged(next, previous);
  };
  // Returning run from an async function makes the result wait for the whole launch. Awaiting
  // start() directly would therefore hang until the SDK ends, which is why tests keep or void the
  // promise and advance the timers themselves.
  const start = async () => {
    const run = launcher.launchSDK('CHN', 'HKG', onVerified);
    await vi.advanceTimersByTimeAsync(0);
    return run;
  };
  return { launcher, host, events, views, sdk, onVerified, emit, start, fetchToken, config: () => config, endRun: () => end?.() };
}

describe('SumSubLauncher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('configures the SDK from the token reply and the host language', async () => {
    const t = setup();
    void t.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fetchToken).toHaveBeenCalledWith({ countryCode: 'CHN', liveCountryCode: 'HKG' });
    expect(t.config()).toMatchObject({ accessToken: 'act-1', locale: 'zh-tw', presetDocuments: { IDENTITY: { idDocType: 'OTHER', country: 'CHN' } } });
    await expect(t.config()?.onActionResult({ actionId: null, answer: null })).resolves.toBe('Continue');
  });

  it('calls onVerified once, with the external user id, and sends the completion view once', async () => {
    const t = setup();
    const run = t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('Initial');
    t.emit('Pending');
    t.emit('Approved');
    // Pending and Approved both follow, yet the callback has run just once.
    expect(t.onVerified).toHaveBeenCalledTimes(1);
    expect(t.onVerified).toHaveBeenCalledWith('user-7');
    expect(t.views).toEqual(['sumsub验证首页', 'sumsub验证完成页']);
    expect(t.events).toEqual([['sumsub_started', undefined]]);
    t.endRun();
    await expect(run).resolves.toMatchObject({ success: true, status: 'Approved' });

    // A second run on the same launcher: the once-only rules outlast a single launch, so a
    // completed status adds neither a callback nor a view.
    const again = t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('ActionCompleted');
    expect(t.onVerified).toHaveBeenCalledTimes(1);
    expect(t.views).toHaveLength(2);
    t.endRun();
    await again;
  });

  it('sends no page views without tracking, but the step events', async () => {
    const t = setup({ trackEnabled: false });
    void t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('Initial');
    t.emit('ActionCompleted');
    t.emit('TemporarilyDeclined');
    // Turning tracking off silences page views only; the start and completion events are still
    // recorded.
    expect(t.views).toEqual([]);
    expect(t.events).toEqual([['sumsub_started', undefined], ['sumsub_complete', 'Success'], ['sumsub_complete', 'Fail']]);
  });

  it('shows the waiting dialog after 120 s of pending review, and not when a status comes at 119 s', async () => {
    const t = setup();
    void t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('Pending');
    await vi.advanceTimersByTimeAsync(119_000);
    t.emit('Approved');
    // Brings the total to 129 s after Pending, past the 120 s limit, which shows that the status
    // at 119 s cancelled the wait.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.host.dialogs).toBe(0);

    // A new Pending starts a full wait of its own: nothing at 119,999 ms, the dialog at 120,000
    // ms.
    t.emit('Pending');
    await vi.advanceTimersByTimeAsync(119_999);
    expect(t.host.dialogs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.host.dialogs).toBe(1);
    expect(t.views).toContain('sumsub等待结果详情页');
    expect(t.events).toContainEqual(['waiting_sumsub_verification_results', undefined]);
    // The default answer 0 leaves the SDK open.
    expect(t.sdk.dismissals).toBe(0);
  });

  it('closes the SDK when the waiting dialog is answered with continue', async () => {
    const t = setup({ dialogAnswer: 1 });
    const run = t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('Pending');
    await vi.advanceTimersByTimeAsync(120_000);
    // The run ends through dismiss() while the status is still Pending, and that already counts as
    // success.
    await expect(run).resolves.toMatchObject({ success: true, status: 'Pending' });
    expect(t.sdk.dismissals).toBe(1);
    expect(t.host.dismissed).toBeGreaterThan(0);
  });

  it('closes the SDK 3 s after a final rejection, unless another status comes first', async () => {
    const t = setup();
    const run = t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.emit('FinallyRejected');
    await vi.advanceTimersByTimeAsync(2_000);
    t.emit('TemporarilyDeclined');
    // 7 s after the first rejection nothing has closed, so the decline at 2 s cancelled the 3 s
    // delay. The second rejection then gets a full delay: 2,999 ms plus 1.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.sdk.dismissals).toBe(0);
    t.emit('FinallyRejected');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.sdk.dismissals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sdk.dismissals).toBe(1);
    await expect(run).resolves.toMatchObject({ status: 'FinallyRejected' });
    // One event for each of the three emitted statuses; closing the SDK adds none.
    expect(t.events.filter(([name]) => name === 'sumsub_complete')).toEqual([
      ['sumsub_complete', 'Fail'],
      ['sumsub_complete', 'Fail'],
      ['sumsub_complete', 'Fail'],
    ]);
  });

  it('ends the launch with the token failure', async () => {
    const t = setup({ fetchToken: () => Promise.reject(new OutcomeException('no token')) });
    // Needs no timer advance, because the rejection travels through promises alone.
    await expect(t.launcher.launchSDK('CHN', 'HKG', vi.fn())).rejects.toThrow('no token');
  });

  // Each row gives the title, the renewal's behaviour and the token the SDK should receive; act-1
  // is the token kept from the launch.
  it.each<[string, () => Promise<SumSubToken>, string]>([
    ['a fresh token', () => Promise.resolve(new SumSubToken('act-2', 'user-7')), 'act-2'],
    ['the kept token when the reply has none', () => Promise.resolve(new SumSubToken(null, 'user-7')), 'act-1'],
    ['the kept token when the request fails', () => Promise.reject(new OutcomeException('down')), 'act-1'],
  ])('hands the SDK %s on expiry', async (_, renew, token) => {
    const t = setup();
    void t.start();
    await vi.advanceTimersByTimeAsync(0);
    // Installed after the launch has fetched its token, so it affects only the renewal.
    t.fetchToken.mockImplementationOnce(renew);
    await expect(t.config()?.onTokenExpiration()).resolves.toBe(token);
    // A renewal identifies the applicant by the external user id from the first reply instead of
    // the two countries.
    expect(t.fetchToken).toHaveBeenLastCalledWith({ externalUserId: 'user-7' });
  });

  it('hands the SDK "" on expiry when no token was ever kept', async () => {
    // A reply without a token does not stop the launch: the SDK is still created, so its expiry
    // callback can be called.
    const t = setup({ fetchToken: () => Promise.resolve(new SumSubToken(null, null)) });
    void t.start();
    await vi.advanceTimersByTimeAsync(0);
    t.fetchToken.mockImplementationOnce(() => Promise.reject(new OutcomeException('down')));
    await expect(t.config()?.onTokenExpiration()).resolves.toBe('');
  });
});
