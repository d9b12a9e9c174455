// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebVerificationSdk, type WebSdkModule } from './web_sdk_binding';
import { statusOfMessage } from './web_sdk_status';
import type { VerificationSdkConfig, VerificationStatus } from './verification_sdk';

// Each row pairs a message name and payload with the expected status; null means the message says
// nothing about it. The last two rows use `constructor` and `toString`, which a plain lookup would
// find on the object prototype.
describe('statusOfMessage', () => {
  // Builds the nested payload shape. Left-out arguments become undefined fields, so
  // `review('pending')` still has a `reviewResult`, only without an answer.
  const review = (reviewStatus: string, reviewAnswer?: string, reviewRejectType?: string) => ({ reviewStatus, reviewResult: { reviewAnswer, reviewRejectType } });
  it.each<[string, string, object | null, VerificationStatus | null]>([
    ['ready', 'idCheck.onReady', null, 'Ready'],
    ['an error', 'idCheck.onError', { code: 'x', error: 'y' }, 'Failed'],
    ['review init', 'idCheck.onApplicantStatusChanged', review('init'), 'Initial'],
    ['a completed step', 'idCheck.onStepCompleted', { idDocSetType: 'IDENTITY' }, 'Incomplete'],
    ['awaiting the user', 'idCheck.applicantStatus', review('awaitingUser'), 'Incomplete'],
    ['submitted', 'idCheck.onApplicantSubmitted', null, 'Pending'],
    ['review pending', 'idCheck.onApplicantStatusChanged', review('pending'), 'Pending'],
    ['review queued', 'idCheck.applicantStatus', review('queued'), 'Pending'],
    ['review on hold', 'idCheck.onApplicantStatusChanged', review('onHold'), 'Pending'],
    ['completed green', 'idCheck.onApplicantStatusChanged', review('completed', 'GREEN'), 'Approved'],
    ['completed red, retry', 'idCheck.onApplicantStatusChanged', review('completed', 'RED', 'RETRY'), 'TemporarilyDeclined'],
    ['completed red, final', 'idCheck.onApplicantStatusChanged', review('completed', 'RED', 'FINAL'), 'FinallyRejected'],
    ['verification completed green', 'idCheck.onApplicantVerificationCompleted', review('completed', 'GREEN'), 'Approved'],
    ['an action completed', 'idCheck.onApplicantActionCompleted', { action: 'a', answer: 'GREEN' }, 'ActionCompleted'],
    ['an action review completed', 'idCheck.onApplicantActionStatusChanged', review('completed', 'GREEN'), 'ActionCompleted'],
    ['an action review pending', 'idCheck.onApplicantActionStatusChanged', review('pending'), 'Pending'],
    ['an unknown review state', 'idCheck.onApplicantStatusChanged', review('someday'), null],
    ['a message without a status', 'idCheck.onResize', { height: 3 }, null],
    ['a message named like an object member', 'constructor', null, null],
    ['a review state named like an object member', 'idCheck.onApplicantStatusChanged', review('toString'), null],
  ])('%s', (_, type, payload, status) => {
    expect(statusOfMessage(type, payload)).toBe(status);
  });
});

type Handler = (type: string, payload: unknown) => void;

/**
 * Records what the binding passes to the vendor. Each builder step returns the same builder so
 * that the chained calls work, and `seen.onMessage` lets a test play the vendor and send messages.
 */
function fakeVendor() {
  // `destroyed` is a count, not a flag, so tearing down twice would show as 2.
  const seen: { token?: string; expire?: () => Promise<string>; conf?: object; options?: object; onMessage?: Handler; container?: HTMLElement; destroyed: number } = { destroyed: 0 };
  const builder = {
    withConf(conf: object) { seen.conf = conf; return builder; },
    withOptions(options: object) { seen.options = options; return builder; },
    on() { return builder; },
    onMessage(handler: Handler) { seen.onMessage = handler; return builder; },
    build() {
      return { launch: (element: HTMLElement) => { seen.container = element; }, destroy: () => { seen.destroyed += 1; } };
    },
  };
  const vendor = { init(token: string, expire: () => Promise<string>) { seen.token = token; seen.expire = expire; return builder; } };
  // The cast is needed because the fake has only the builder methods the binding calls, with
  // looser types.
  return { vendor: vendor as unknown as WebSdkModule, seen };
}

/**
 * Gives every test new mocks, so call counts start at zero; the overrides are spread last and win
 * over the defaults.
 */
function config(overrides: Partial<VerificationSdkConfig> = {}): VerificationSdkConfig {
  return {
    accessToken: 'tok',
    onTokenExpiration: () => Promise.resolve('fresh'),
    onStatusChanged: vi.fn(),
    onEvent: vi.fn(),
    onActionResult: vi.fn(() => Promise.resolve('Continue' as const)),
    locale: 'zh-tw',
    presetDocuments: { IDENTITY: { idDocType: 'OTHER', country: 'CHN' } },
    ...overrides,
  };
}

describe('the web SDK binding', () => {
  // The layer is attached to `document.body`, so one left open would be found by the next test's
  // selectors.
  afterEach(() => document.body.replaceChildren());

  it('passes token, expiry handler, locale and documents, and maps messages to status changes', async () => {
    const { vendor, seen } = fakeVendor();
    const cfg = config();
    const sdk = await createWebVerificationSdk(cfg, () => Promise.resolve(vendor));
    // Not awaited, since the promise settles only when the run ends. The layer and the vendor
    // launch are set up synchronously, so the checks below can follow at once.
    const run = sdk.launch();
    expect(seen.token).toBe('tok');
    // Calls the expiry handler as the vendor would, which shows that it reaches
    // `onTokenExpiration` and hands back its token.
    await expect(seen.expire?.()).resolves.toBe('fresh');
    expect(seen.conf).toEqual({ lang: 'zh-tw', documentDefinitions: { IDENTITY: { idDocType: 'OTHER', country: 'CHN' } } });
    expect(seen.options).toMatchObject({ debug: false });
    expect(document.body.contains(seen.container ?? null)).toBe(true);

    // The four messages give Initial, Initial, Pending and Approved. The second Initial repeats
    // the current status, so only three changes are reported, the first of them from the starting
    // Ready, while all four messages reach `onEvent`.
    seen.onMessage?.('idCheck.onApplicantStatusChanged', { reviewStatus: 'init' });
    seen.onMessage?.('idCheck.applicantStatus', { reviewStatus: 'init' });
    seen.onMessage?.('idCheck.onApplicantSubmitted', {});
    seen.onMessage?.('idCheck.onApplicantStatusChanged', { reviewStatus: 'completed', reviewResult: { reviewAnswer: 'GREEN' } });
    expect(vi.mocked(cfg.onStatusChanged).mock.calls).toEqual([['Initial', 'Ready'], ['Pending', 'Initial'], ['Approved', 'Pending']]);
    expect(cfg.onEvent).toHaveBeenCalledTimes(4);

    // Dismissing keeps the last status, so an approved run still resolves as a success.
    sdk.dismiss();
    await expect(run).resolves.toMatchObject({ success: true, status: 'Approved' });
    expect(seen.destroyed).toBe(1);
    expect(document.querySelector('[data-testid="verification-sdk"]')).toBeNull();
  });

  it('ends the run as a failure after an error, and when the user closes it', async () => {
    const { vendor, seen } = fakeVendor();
    const sdk = await createWebVerificationSdk(config(), () => Promise.resolve(vendor));
    const run = sdk.launch();
    // The error sets the status and stores its code and text, but does not end the run; the click
    // on the layer's only own button does. The result then carries `network` and `offline`.
    seen.onMessage?.('idCheck.onError', { code: 'network', error: 'offline' });
    document.querySelector<HTMLButtonElement>('[data-testid="verification-sdk"] button')?.click();
    await expect(run).resolves.toMatchObject({ success: false, status: 'Failed', errorType: 'network', errorMsg: 'offline' });
  });
});
