import { OutcomeException } from '@/exception/outcome_exception';
import type { VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import { reportUncaught } from '@/platform/uncaught';
import { EventName } from '@/plugin/event_types';
import type { SumSubLauncher } from './sum_sub_launcher';
import { ClickName } from '@/plugin/analytics_names';
import { failureMessage } from '@/util/failure_message';

export const VERIFY_YOUR_IDENTITY_PAGE_NAME = '进入sumsub验证提示页';

export interface VerifyYourIdentityEffects {
  recordEvent(name: EventName): void;
  trackClick(clickName: ClickName, extra: { view_privacypolicy: boolean }): void;
  toast(message: string): void;
  pop(result?: VerificationResult): void;
  /** The privacy policy's link, when there is one and the host can open it. */
  openPrivacyPolicy(): void;
  /** Busy state for the footer button. */
  onBusyChanged(busy: boolean): void;
}

/** What the intro page does, without its screen. */
export class VerifyYourIdentityController {
  private _launching = false;
  private _verifying = false;
  privacyViewed = false;

  constructor(
    private readonly _launcher: SumSubLauncher,
    private readonly _effects: VerifyYourIdentityEffects,
    private readonly _onVerified: (externalUserId: string) => Promise<unknown>,
  ) {}

  get busy(): boolean {
    return this._launching || this._verifying;
  }

  back(): void {
    this._effects.trackClick(ClickName.back, { view_privacypolicy: this.privacyViewed });
    this._effects.pop();
  }

  /** The host's back while the page is busy: the vendor's screens close, as their own back would, and the run ends as usual. */
  systemBackWhileBusy(): void {
    this._launcher.dismiss();
  }

  privacyPolicy(): void {
    this.privacyViewed = true;
    this._effects.openPrivacyPolicy();
  }

  async next(countryCode: string | null, liveCountryCode: string | null): Promise<void> {
    if (this.busy) return;
    this._setLaunching(true);
    this._effects.recordEvent(EventName.sumsubOnboard);
    this._effects.trackClick(ClickName.next, { view_privacypolicy: this.privacyViewed });
    try {
      const result = await this._launcher.launchSDK(countryCode, liveCountryCode, (id) => this._verified(id));
      if (result.success) this._effects.pop(result);
    } catch (error) {
      this._fail(error);
    } finally {
      this._setLaunching(false);
    }
  }

  private async _verified(externalUserId: string): Promise<void> {
    this._setVerifying(true);
    try {
      await this._onVerified(externalUserId);
    } catch (error) {
      this._fail(error);
    } finally {
      this._setVerifying(false);
    }
  }

  /** Server failures show their message only; anything else is a fault to report. */
  private _fail(error: unknown): void {
    if (error instanceof OutcomeException) this._effects.toast(failureMessage(error));
    else reportUncaught(error);
  }

  private _setLaunching(value: boolean): void {
    this._launching = value;
    this._effects.onBusyChanged(this.busy);
  }

  private _setVerifying(value: boolean): void {
    this._verifying = value;
    this._effects.onBusyChanged(this.busy);
  }
}
