import { OutcomeException } from '@/exception/outcome_exception';
import { PageModel } from '@/util/page_model';
import { onModifyAccountSaved, type ModifyAccountSavedOps } from './modify_account_saved';

export interface ModifyAccountConfirmDeps {
  /** A changed professional status needs the market-data agreements again. */
  professionalAnswerChanged(): boolean;
  /** The answers; a refusal throws. */
  save(): Promise<boolean>;
  /** The agreement list that saves the answers itself; settles when its route has gone. */
  pushAgreementList(): Promise<unknown>;
  report(error: unknown): void;
  readonly ops: ModifyAccountSavedOps;
}

/** Confirm of the account modification: save at once, or through the agreement list; one tap, one of them. */
export class ModifyAccountConfirmModel extends PageModel {
  private _submitting = false;
  /** Set before the first await: a second tap while a save runs or the list is up does nothing. */
  private _busy = false;
  private readonly _ops: ModifyAccountSavedOps;

  constructor(private readonly _deps: ModifyAccountConfirmDeps) {
    super();
    this._ops = this.own(_deps.ops);
  }

  get submitting(): boolean {
    return this._submitting;
  }

  async confirm(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    if (this._deps.professionalAnswerChanged()) {
      // Not awaited by Confirm; taps count again once the customer is back from the list.
      void this.live(this._deps.pushAgreementList())
        .catch(this._deps.report)
        .finally(() => (this._busy = false));
      return;
    }
    this._setSubmitting(true);
    try {
      let saved = false;
      try {
        saved = await this.live(this._deps.save());
      } catch (error) {
        if (!(error instanceof OutcomeException)) throw error;
        await this._ops.showError(error);
      }
      this._setSubmitting(false);
      // Still held while the next page opens, so the saved answers are not sent again.
      if (saved) await onModifyAccountSaved(this._ops);
    } finally {
      this._busy = false;
      this._setSubmitting(false);
    }
  }

  private _setSubmitting(submitting: boolean): void {
    this._submitting = submitting;
    this.notifyListeners();
  }
}
