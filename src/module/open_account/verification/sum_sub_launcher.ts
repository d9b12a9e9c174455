/*
 * Gets an access token, starts the verification SDK with it and turns the SDK's status changes
 * into event records, page views, a timer and one verified callback. The launch stores the user
 * id, token and callback before it creates the SDK, because the SDK's callbacks read them. Each
 * status is recorded first, then drives the timer, then the page views and the callback. Dialogs
 * and records go through a small host interface, which an adapter binds to a manager. Once the
 * SDK's launch settles, the timer is cleared and the dialog dismissed.
 */
import { createVerificationSdk } from '@/platform/verification_sdk/connect_verification_sdk';
import {
  VerificationStatus,
  type VerificationResult,
  type VerificationSdk,
  type VerificationSdkFactory,
} from '@/platform/verification_sdk/verification_sdk';
import { DialogButton, DialogPlugin } from '@/plugin/dialog_plugin';
import { EventName, EventValue } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';
import type { SumSubToken } from '@/model/sum_sub_token';
import { EventRecordUtil } from '@/util/event_record_util';
import { SensorsTracker } from '@/util/sensors_tracker';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '../api/open_account_api';
import { SceneName } from '@/plugin/analytics_names';

const TRACK_PARAMS = Object.freeze({ scene: SceneName.openAccount, scene_2: SceneName.identity });
const PENDING_WAIT_MS = 120_000;
/**
 * Leaves a final rejection readable for three seconds before the SDK is closed.
 */
const REJECTED_CLOSE_MS = 3_000;

/** What the launcher asks of the host, apart from the SDK. */
export interface SumSubLauncherHost {
  recordEvent(name: EventName, value?: EventValue): void;
  viewPage(pageName: string): void;
  /** The index of the pressed button, or -1. */
  showWaitingDialog(): Promise<number>;
  dismissDialog(): void;
}

export function managerLauncherHost(manager: Manager): SumSubLauncherHost {
  return {
    recordEvent: (name, value) => EventRecordUtil.recordEvent(manager, name, value),
    viewPage: (pageName) => void SensorsTracker.sendSensorsViewPage(manager, pageName, TRACK_PARAMS),
    // The button order matters: index 0 keeps waiting, index 1 is "continue", on which the
    // launcher closes the SDK.
    showWaitingDialog: () =>
      DialogPlugin.show(
        manager,
        [
          new DialogButton(TAZUi10n.string0('Sumsub_verify_pengding_waiting_button'), 'negative'),
          new DialogButton(TAZUi10n.string0('js_continue'), 'positive'),
        ],
        TAZUi10n.string0('Sumsub_verify_pengding_over3minute'),
        { canceledOnTouchOutside: true },
      ),
    // Dismissal is also asked for when no dialog was opened, so a rejection is swallowed instead
    // of surfacing as an unhandled one.
    dismissDialog: () => void DialogPlugin.dismiss(manager).catch(() => false),
  };
}

export interface SumSubLauncherOptions {
  trackEnabled: boolean;
  host: SumSubLauncherHost;
  /** The host's language code. */
  language: () => string | undefined;
  fetchToken?: (query: { countryCode?: string | null; liveCountryCode?: string | null; externalUserId?: string | null }) => Promise<SumSubToken>;
  createSdk?: VerificationSdkFactory;
}

/**
 * Keys match exactly, case included. "zh-CN" needs its entry because the fallback would give
 * "zh-cn", not "zh".
 */
export const localeMapping: ReadonlyMap<string, string> = new Map([
  ['en', 'en'],
  ['zh-CN', 'zh'],
  ['zh-TW', 'zh-tw'],
  ['es', 'es'],
  ['ru', 'ru'],
]);

/** The SDK language of a code the table lacks: "pt-rBR" → "pt-br", "fr" → "fr". */
export function _tryParseLanguage(code: string | undefined): string {
  if (!code) return 'en';
  const parts = code.split('-');
  if (parts.length < 2) return code.toLowerCase();
  // "pt-rBR" splits into "pt" and "rBR"; dropping the small "r" leaves "BR", then "br". Lowering
  // first would lose the "R" of "BR" as well. Parts after the second are ignored.
  return `${parts[0].toLowerCase()}-${parts[1].replaceAll('r', '').toLowerCase()}`;
}

export function sdkLocale(code: string | undefined): string {
  return (code !== undefined && localeMapping.get(code)) || _tryParseLanguage(code);
}

/**
 * Pending counts as verified here, so the callback can come before any approval.
 */
const VERIFIED = new Set<VerificationStatus>([VerificationStatus.pending, VerificationStatus.actionCompleted, VerificationStatus.approved]);
const COMPLETION_VIEW = new Set<VerificationStatus>([...VERIFIED, VerificationStatus.finallyRejected]);
const FAILED = new Set<VerificationStatus>([VerificationStatus.failed, VerificationStatus.finallyRejected, VerificationStatus.temporarilyDeclined]);

/** Runs the vendor's verification for the intro page; its flags last as long as the page. */
export class SumSubLauncher {
  externalUserId: string | null = null;
  private _accessToken: string | null = null;
  private readonly _trackEnabled: boolean;
  private readonly _host: SumSubLauncherHost;
  private readonly _language: () => string | undefined;
  private readonly _fetchToken: NonNullable<SumSubLauncherOptions['fetchToken']>;
  private readonly _createSdk: VerificationSdkFactory;
  private _statusWait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set only while a launch is under way, so the timers and the dismissal do nothing outside a
   * run.
   */
  private _sdk: VerificationSdk | null = null;
  private _onVerified: ((externalUserId: string) => unknown) | null = null;
  /**
   * Never reset: a second launch stores its new callback, but it is not called if an earlier run
   * already reached a verified status.
   */
  private _verifiedNotCalled = true;
  private _startViewSent = false;
  private _completionViewSent = false;

  constructor(options: SumSubLauncherOptions) {
    this._trackEnabled = options.trackEnabled;
    this._host = options.host;
    this._language = options.language;
    this._fetchToken = options.fetchToken ?? ((query) => OpenAccountApi.sumSubAssessToken(query));
    this._createSdk = options.createSdk ?? createVerificationSdk;
  }

  /** One run of the SDK; a failed token request rejects with its OutcomeException. */
  async launchSDK(countryCode: string | null, liveCountryCode: string | null, onVerified: (externalUserId: string) => unknown): Promise<VerificationResult> {
    // Read before the token request, so a language change during the wait does not affect this
    // run.
    const language = this._language();
    const token = await this._fetchToken({ countryCode, liveCountryCode });
    this.externalUserId = token.externalUserId;
    this._accessToken = token.accessToken;
    this._onVerified = onVerified;
    // The fields above must be set by now: a status callback reads the user id and the verified
    // callback, and a token renewal reads the user id and the kept token.
    const sdk = await this._createSdk({
      accessToken: token.accessToken ?? '',
      onTokenExpiration: () => this._onTokenExpiration(),
      onStatusChanged: (next, previous) => this._onStatus(next, previous),
      onEvent: () => undefined,
      onActionResult: () => Promise.resolve('Continue'),
      locale: sdkLocale(language),
      presetDocuments: { IDENTITY: { idDocType: 'OTHER', country: countryCode ?? '' } },
    });
    this._sdk = sdk;
    // The finally block also covers a launch that rejects; without it a pending timer could
    // outlive the run and the waiting dialog could stay open.
    try {
      return await sdk.launch();
    } finally {
      this._sdk = null;
      this._clearWait();
      this._host.dismissDialog();
    }
  }

  /** Closes the vendor's screens of the current run, if one runs; the launch then yields. */
  dismiss(): void {
    this._sdk?.dismiss();
  }

  /** A failed request must not break the SDK: it keeps the last token, or gets "". */
  async _onTokenExpiration(): Promise<string> {
    try {
      const reply = await this._fetchToken({ externalUserId: this.externalUserId });
      // An empty token in the reply counts as a failure, so it does not overwrite the kept one.
      if (reply.accessToken) {
        this._accessToken = reply.accessToken;
        return reply.accessToken;
      }
    } catch {
      // Falls back to the kept token below.
    }
    return this._accessToken ?? '';
  }

  private _onStatus(next: VerificationStatus, _previous: VerificationStatus): void {
    // Records are not guarded by a flag, unlike the page views below: a status reported twice is
    // recorded twice.
    this._onStatusEventRecord(next);
    this._onStatusChanged(next);
    if (this._trackEnabled && !this._startViewSent && next === VerificationStatus.initial) {
      this._startViewSent = true;
      this._host.viewPage('sumsub验证首页');
    }
    if (this._trackEnabled && !this._completionViewSent && COMPLETION_VIEW.has(next)) {
      this._completionViewSent = true;
      this._host.viewPage('sumsub验证完成页');
    }
    if (this._verifiedNotCalled && VERIFIED.has(next)) {
      this._verifiedNotCalled = false;
      // Not awaited, so the SDK goes on while the caller works. A missing user id is passed as "".
      void this._onVerified?.(this.externalUserId ?? '');
    }
  }

  private _onStatusEventRecord(status: VerificationStatus): void {
    if (status === VerificationStatus.initial) this._host.recordEvent(EventName.sumsubStarted);
    else if (status === VerificationStatus.actionCompleted) this._host.recordEvent(EventName.sumsubComplete, EventValue.success);
    else if (FAILED.has(status)) this._host.recordEvent(EventName.sumsubComplete, EventValue.fail);
  }

  private _onStatusChanged(status: VerificationStatus): void {
    // At most one timer exists, and any new status cancels it: pending followed by approved after
    // 60 seconds opens no dialog, while a repeated pending starts the two minutes anew.
    this._clearWait();
    if (status === VerificationStatus.pending) {
      this._statusWait = setTimeout(() => {
        this._statusWait = null;
        if (this._sdk) void this._showWaitingDialog();
      }, PENDING_WAIT_MS);
    } else if (status === VerificationStatus.finallyRejected) {
      this._statusWait = setTimeout(() => {
        this._statusWait = null;
        this._sdk?.dismiss();
      }, REJECTED_CLOSE_MS);
    } else {
      // Pending and final rejection leave an open waiting dialog alone; the other statuses make it
      // obsolete.
      this._host.dismissDialog();
    }
  }

  private _clearWait(): void {
    if (this._statusWait !== null) clearTimeout(this._statusWait);
    this._statusWait = null;
  }

  private async _showWaitingDialog(): Promise<void> {
    if (this._trackEnabled) this._host.viewPage('sumsub等待结果详情页');
    // The run may end while this waits, hence the optional call on the SDK below. An answer of -1
    // records nothing, 0 is recorded and the run goes on, 1 is recorded and closes the SDK.
    const index = await this._host.showWaitingDialog();
    if (index !== -1) this._host.recordEvent(EventName.waitingSumsubVerificationResults);
    if (index === 1) this._sdk?.dismiss();
  }
}
