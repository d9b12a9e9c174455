import { OutcomeException } from '@/exception/outcome_exception';
import type { AccountAllField } from '@/model/account_all_field';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { PageModel } from '@/util/page_model';
import { contactPairs, identityPairs, type LabelValue, type SectionTexts } from './confirmation_sections';
import { ClickName } from '@/plugin/analytics_names';

/** What the confirmation does outside itself: the server's preview check, analytics and the next page. */
export interface ConfirmInformationDeps {
  /** The whole application for the server's check; a refusal throws. */
  preview(): Promise<unknown>;
  recordReview(): void;
  trackClick(clickName: ClickName, isSuccess: boolean, failReason: string): void;
  /** A server refusal as the server asks for it (host dialog or toast). */
  showError(error: OutcomeException): Promise<void>;
  pushAgreementList(): void;
  pop(): void;
  draft(): AccountAllField | null;
  userInfo(): BaseAccountInfo | null;
  readonly texts: SectionTexts;
}

/** The review of the application: its sections, and Next that has the server check it before the agreements. */
export class ConfirmInformationModel extends PageModel {
  private _loading = false;
  constructor(private readonly _deps: ConfirmInformationDeps) {
    super();
  }

  /** The footer's loading look; it takes no taps meanwhile. */
  get loading(): boolean {
    return this._loading;
  }

  get identity(): LabelValue[] {
    return identityPairs(this._deps.draft(), this._deps.texts);
  }

  get contact(): LabelValue[] {
    return contactPairs(this._deps.draft(), this._deps.userInfo(), this._deps.texts);
  }

  back(): void {
    this._deps.trackClick(ClickName.back, true, '');
    this._deps.pop();
  }

  /** One check at a time; a refusal is shown and keeps the page, and Next may be tapped again. */
  async next(): Promise<void> {
    if (this._loading) return;
    this._setLoading(true);
    try {
      this._deps.recordReview();
      // The page gone meanwhile, the reply lands nowhere: nothing is pushed, tracked or shown.
      await this.live(this._deps.preview());
      this._deps.trackClick(ClickName.next, true, '');
      this._deps.pushAgreementList();
    } catch (error) {
      if (!(error instanceof OutcomeException)) throw error;
      this._deps.trackClick(ClickName.next, false, error.message);
      await this._deps.showError(error);
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(loading: boolean): void {
    this._loading = loading;
    this.notifyListeners();
  }
}
