import { ChangeNotifier } from '@/platform/change_notifier';
import type { JsonMap } from '@/platform/json';
import type { ProtocolModel } from '@/model/protocol_model';
import { Loadable } from '@/util/loadable';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { ClickName } from '@/plugin/analytics_names';

export interface AgreementListDeps {
  fetch(): Promise<ProtocolModel[]>;
  /** The "ClickPage" of the list with its extra map; awaited before the page goes on. */
  trackClick(clickName: string, extra: JsonMap): Promise<unknown>;
  recordAccepted(): void;
  open(agreement: ProtocolModel): void;
  shake(): void;
}

export type AgreeOutcome = 'next' | 'unchecked' | 'notLoaded';

/**
 * The agreements to accept and the consent tick. Every failed load shows the retry view, and
 * "agree" leads on only after a successful load (an empty list included).
 */
export class AgreementListModel extends ChangeNotifier {
  readonly list: Loadable<ProtocolModel[]>;
  private _ticked = false;
  private readonly _opened = new Set<string>();

  constructor(private readonly deps: AgreementListDeps) {
    super();
    this.list = new Loadable(() => deps.fetch());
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

  trackBack(): Promise<unknown> {
    return this.deps.trackClick(ClickName.back, this.extra());
  }

  async agree(): Promise<AgreeOutcome> {
    if (this.list.state.kind !== 'loaded') return 'notLoaded';
    if (!this._ticked) {
      await this.deps.trackClick(ClickName.next, this.extra(false, 'agreement_unchecked'));
      this.deps.shake();
      return 'unchecked';
    }
    this.deps.recordAccepted();
    await this.deps.trackClick(ClickName.next, this.extra());
    return 'next';
  }
}
