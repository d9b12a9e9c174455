import { ChangeNotifier } from '@/platform/change_notifier';
import type { CommunityApi, PriceInfo } from '@/module/community/api/community_api';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { RelatedOrdersModel } from '@/module/community/model/related_orders_model';
import { browserTimers, type CommunityTimers } from '@/module/community/timers';

export const PRICE_INTERVAL_MS = 5_000;

/** Why the page is not seen: the host hid its view, a page covers it, the app went to the background. */
export type PriceHiddenReason = 'host' | 'covered' | 'app';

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
  private readonly _hidden = new Set<PriceHiddenReason>();
  /** Voids the pending tick of an earlier rhythm. */
  private _generation = 0;
  private _pending: unknown;
  private _closed = false;
  private readonly timers: CommunityTimers;

  constructor(private readonly options: AssociatedOrderOptions) {
    super();
    this.timers = options.timers ?? browserTimers;
  }

  get priceSymbol(): string | undefined {
    return this.relatedOrders?.symbol ?? undefined;
  }

  async start(row: CommunityFollowOrderModel): Promise<void> {
    const result = await this.options.api.relatedOrders(row.orderReference);
    if (this._closed) return;
    this.loading = false;
    if (!result.ok) {
      this.options.toast(result.message);
    } else {
      this.relatedOrders = result.data;
      this._restart();
    }
    this.notifyListeners();
  }

  setHidden(reason: PriceHiddenReason, hidden: boolean): void {
    if (hidden) this._hidden.add(reason);
    else this._hidden.delete(reason);
    this._restart();
  }

  override dispose(): void {
    this._closed = true;
    this._stop();
    super.dispose();
  }

  /** Cancels the rhythm and, while seen and loaded, starts it anew with a refresh at once. */
  private _restart(): void {
    this._stop();
    if (this._closed || this._hidden.size > 0 || this.priceSymbol === undefined) return;
    const generation = this._generation;
    const tick = () => {
      if (generation !== this._generation) return;
      void this._refreshPrice();
      this._pending = this.timers.setTimeout(tick, PRICE_INTERVAL_MS);
    };
    tick();
  }

  private _stop(): void {
    this._generation++;
    this.timers.clearTimeout(this._pending);
  }

  /** Each tick sends its own request; replies apply in the order they arrive. */
  private async _refreshPrice(): Promise<void> {
    const symbol = this.priceSymbol;
    if (symbol === undefined) return;
    const price = await this.options.api.simpleStockInfo(symbol);
    if (!price || this._closed) return;
    this.priceInfo = price;
    this.notifyListeners();
  }
}
