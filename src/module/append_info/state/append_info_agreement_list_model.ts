import { OutcomeException } from '@/exception/outcome_exception';
import type { ProtocolModel } from '@/model/protocol_model';
import { Loadable } from '@/util/loadable';
import { PageModel } from '@/util/page_model';
import { decodeStoredSignature } from './agreement_submit';
import { endAgreement, type AgreementEnding } from './agreement_success';
import type { MaintenanceOps } from './maintenance_ops';

/** What the list does outside itself: the server, the host, its dialog and its consent row. */
export interface AppendInfoAgreementListDeps {
  fetch(): Promise<ProtocolModel[]>;
  /** The stored signature as the host delivers it. */
  getSignature(): Promise<string>;
  /** The questionnaire answers; a refusal throws. */
  saveAnswers(): Promise<unknown>;
  /** The market-data agreement with the professional status: whether the server recorded it. */
  sign(): Promise<boolean>;
  openAgreement(agreement: ProtocolModel): Promise<void>;
  /** The module's dialog with the stored signature: the pressed button's index, none when closed otherwise. */
  confirmSignature(image: Uint8Array): Promise<number | undefined>;
  shake(): void;
  report(error: unknown): void;
  readonly ops: MaintenanceOps;
  readonly ending: AgreementEnding;
}

/**
 * The market-data agreements that end the maintenance flows: the list, the consent, the stored
 * signature to confirm when an agreement needs one, then the answers and the agreement sent and
 * the flow ended by its source. Disposed with its page: nothing it started lands after that.
 */
export class AppendInfoAgreementListModel extends PageModel {
  readonly agreements: Loadable<ProtocolModel[]>;
  private _consent = false;
  private _submitting = false;
  /** One "agree" at a time, set before the first await: the loading look comes a frame later. */
  private _busy = false;
  private readonly _ops: MaintenanceOps;

  constructor(private readonly _deps: AppendInfoAgreementListDeps) {
    super();
    this._ops = this.own(_deps.ops);
    this.agreements = new Loadable(() => _deps.fetch());
    this.agreements.addListener(() => this.notifyListeners());
  }

  get consent(): boolean {
    return this._consent;
  }

  get submitting(): boolean {
    return this._submitting;
  }

  get loading(): boolean {
    const kind = this.agreements.state.kind;
    return kind === 'idle' || kind === 'loading';
  }

  /** The retry view's text after any failure: the server's message, else the host's "network wrong". */
  get retryError(): string | null {
    const state = this.agreements.state;
    return state.kind === 'failed' ? state.message : null;
  }

  get list(): ProtocolModel[] {
    return this.agreements.value ?? [];
  }

  get needSign(): boolean {
    return this.list.some((agreement) => agreement.needSign);
  }

  /** Loads the list (also the retry); a server refusal is shown as well as the retry view. */
  async load(): Promise<void> {
    await this.agreements.load();
    const state = this.agreements.state;
    if (state.kind === 'failed' && state.error instanceof OutcomeException) await this._ops.showError(state.error);
  }

  toggleConsent(): void {
    this._consent = !this._consent;
    this.notifyListeners();
  }

  open(agreement: ProtocolModel): void {
    void this._deps.openAgreement(agreement).catch(this._deps.report);
  }

  /** Nothing is agreed to before the list is known; an empty list may go on. */
  async agree(): Promise<void> {
    if (this._busy || this.agreements.state.kind !== 'loaded') return;
    if (!this._consent) {
      this._deps.shake();
      return;
    }
    this._busy = true;
    try {
      if (this.needSign && !(await this._confirmStoredSignature())) return;
      await this._submit();
    } finally {
      this._busy = false;
    }
  }

  override dispose(): void {
    this.agreements.dispose();
    super.dispose();
  }

  /** The stored signature, confirmed in the dialog; without a usable one the customer is told and may tap again. */
  private async _confirmStoredSignature(): Promise<boolean> {
    this._setSubmitting(true);
    let image: Uint8Array | undefined;
    try {
      image = decodeStoredSignature(await this.live(this._deps.getSignature()));
    } catch (error) {
      if (!(error instanceof OutcomeException)) this._deps.report(error);
    } finally {
      this._setSubmitting(false);
    }
    if (!image) {
      this._ops.toast(this._ops.text('network_wrong'));
      return false;
    }
    return (await this.live(this._deps.confirmSignature(image))) === 1;
  }

  /**
   * The answers, then the agreement; a refusal is shown and keeps the page with its consent, and
   * a new "agree" sends both again, as the first may already be stored.
   */
  private async _submit(): Promise<void> {
    this._setSubmitting(true);
    try {
      await this.live(this._deps.saveAnswers());
      if (await this.live(this._deps.sign())) await endAgreement(this._ops, this._deps.ending);
    } catch (error) {
      if (!(error instanceof OutcomeException)) throw error;
      await this._ops.showError(error);
    } finally {
      this._setSubmitting(false);
    }
  }

  private _setSubmitting(submitting: boolean): void {
    this._submitting = submitting;
    this.notifyListeners();
  }
}
