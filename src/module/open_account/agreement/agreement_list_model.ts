import { OutcomeException } from '@/exception/outcome_exception';
import type { JsonMap } from '@/platform/json';
import type { ProtocolModel } from '@/model/protocol_model';
import { Loadable } from '@/util/loadable';
import { PageModel } from '@/util/page_model';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { ClickName } from '@/plugin/analytics_names';

export interface AgreementListDeps {
  fetch(): Promise<ProtocolModel[]>;
  /** The "ClickPage" of the list with its extra map; awaited before the page goes on. */
  trackClick(clickName: string, extra: JsonMap): Promise<unknown>;
  recordAccepted(): void;
  open(agreement: ProtocolModel): void;
  shake(): void;
  /** A server refusal of the list, as the server asks for it (host dialog or toast). */
  showError(error: OutcomeException): void;
  pushSignature(): void;
  pop(): void;
}

export type AgreeOutcome = 'next' | 'unchecked' | 'notLoaded';

/**
 * The agreements to accept and the consent tick. A server refusal of the list is shown as the
 * server asks and leaves the list empty without a retry view; any other failure shows the retry
 * view. "agree" leads on only after a successful load (an empty list included).
 */
export class AgreementListModel extends PageModel {
  readonly list: Loadable<ProtocolModel[]>;
  private _ticked = false;
  private readonly _opened = new Set<string>();

  constructor(private readonly deps: AgreementListDeps) {
    super();
    this.list = new Loadable(() => deps.fetch());
  }

  /** Loads the list; a refusal is shown once, unless the page has gone meanwhile. */
  async load(): Promise<void> {
    await this.list.load();
    const state = this.list.state;
    if (state.kind === 'failed' && state.error instanceof OutcomeException && !this.disposed) this.deps.showError(state.error);
  }

  /** The retry view's text: only a failure that is not the server's refusal offers a retry. */
  get retryError(): string | null {
    const state = this.list.state;
    return state.kind === 'failed' && !(state.error instanceof OutcomeException) ? state.message : null;
  }

  get loading(): boolean {
    const kind = this.list.state.kind;
    return kind === 'idle' || kind === 'loading';
  }

  get ticked(): boolean {
    return this._ticked;
  }

  toggleTicked(): void {
    this._ticked = !this._ticked;
    this.notifyListeners();
  }

  openAgreement(agreement: ProtocolModel): void {
    this._opened.add(OpenAccountAnalytics.agreementKey(agreement.title, agreement.protocolUrl));
    this.deps.open(agreement);
  }

  private extra(isSuccess = true, failReason = ''): JsonMap {
    return OpenAccountAnalytics.buildAgreementClickExtra(this._ticked, failReason, isSuccess, [...this._opened]);
  }

  /** The click event first, then the page pops; not once the page has gone. */
  async trackBack(): Promise<void> {
    await this.live(this.deps.trackClick(ClickName.back, this.extra()));
    this.deps.pop();
  }

  async agree(): Promise<AgreeOutcome> {
    if (this.list.state.kind !== 'loaded') return 'notLoaded';
    if (!this._ticked) {
      await this.deps.trackClick(ClickName.next, this.extra(false, 'agreement_unchecked'));
      this.deps.shake();
      return 'unchecked';
    }
    this.deps.recordAccepted();
    await this.live(this.deps.trackClick(ClickName.next, this.extra()));
    this.deps.pushSignature();
    return 'next';
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
