import { ChangeNotifier } from '@/platform/change_notifier';
import { Poller } from '@/util/poller';
import type { CommunityApi, PriceInfo } from '@/module/community/api/community_api';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { RelatedOrdersModel } from '@/module/community/model/related_orders_model';
import { browserTimers, type CommunityTimers } from '@/module/community/timers';

export const PRICE_INTERVAL_MS = 5_000;

export interface AssociatedOrderOptions {
  readonly api: Pick<CommunityApi, 'relatedOrders' | 'simpleStockInfo'>;
  readonly toast: (message: string) => void;
  readonly timers?: CommunityTimers;
}

/** The related orders of one shared order, and the instrument's price every 5 s while the page is seen. */
export class AssociatedOrderController extends ChangeNotifier {
  loading = true;
  relatedOrders: RelatedOrdersModel | undefined;
  priceInfo: PriceInfo | undefined;
  /** Seen again: a refresh at once, then a new 5 s rhythm. */
  readonly poller: Poller;

  constructor(private readonly options: AssociatedOrderOptions) {
    super();
    this.poller = new Poller({
      intervalMs: PRICE_INTERVAL_MS,
      tick: () => this._tick(),
      onResume: () => this.poller.runNow(),
      timers: options.timers ?? browserTimers,
    });
  }

  get priceSymbol(): string | undefined {
    return this.relatedOrders?.symbol ?? undefined;
  }

  async start(row: CommunityFollowOrderModel): Promise<void> {
    const result = await this.options.api.relatedOrders(row.orderReference);
    if (this.disposed) return;
    this.loading = false;
    if (!result.ok) {
      this.options.toast(result.message);
    } else {
      this.relatedOrders = result.data;
      if (this.priceSymbol !== undefined) this.poller.runNow();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.poller.dispose();
    super.dispose();
  }

  /** The rhythm does not wait for the reply; replies apply in the order they arrive. */
  private _tick(): void {
    this.poller.schedule();
    const symbol = this.priceSymbol;
    if (symbol === undefined) return;
    void this.options.api.simpleStockInfo(symbol).then((price) => {
      if (!price || this.disposed) return;
      this.priceInfo = price;
      this.notifyListeners();
    });
  }
}
