import type { DateTime } from 'luxon';
import { ChangeNotifier } from '@/platform/change_notifier';
import { ListExt } from '@/util/list_ext';
import { FEED_PAGE_SIZE, type CommunityApi, type FeedRequest } from '@/module/community/api/community_api';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { browserTimers, type CommunityTimers } from '@/module/community/timers';

export const POLL_INTERVAL_MS = 10_000;
const REAPPEAR_DUE_MS = 2_000;
const SCROLLED_AWAY_PX = 300;
const MAX_POLL_PAGES = 6;
const LOAD_MORE_PAUSE_MS = 200;

export interface FeedOptions {
  readonly api: Pick<CommunityApi, 'feedList'>;
  readonly feedType: 1 | 2;
  /** Placed in the first page; sent with the first request only. */
  readonly orderNumber?: string;
  readonly toast: (message: string) => void;
  readonly timers?: CommunityTimers;
}

/** Why the feed is not seen; it polls only while none holds. */
export type HiddenReason = 'host' | 'covered' | 'tab';

type Row = CommunityFollowOrderModel;

/**
 * One order feed: paging by skip with the server's time mark, pull-down
 * refresh, and while it is seen and near the top a poll every 10 s that
 * merges new and changed orders in above the shown rows.
 *
 * `pullVersion` voids a pending wait or a poll page in flight; the list's own
 * requests are voided only by a newer list request.
 */
export class FeedController extends ChangeNotifier {
  rows: readonly Row[] = [];
  canLoadMore = false;
  isFirstLoading = true;
  showBackTop = false;
  pageIndex = 0;
  startTime: number | undefined;
  pullVersion = 0;
  private _pendingOrderNumber: string | undefined;
  private readonly _hidden = new Set<HiddenReason>();
  private _scrolledAway = false;
  private _lastAppearTime: number | undefined;
  private _pollPageIndex = 0;
  private _pollStartTime: number | undefined;
  private _pollList: Row[] = [];
  private _lastNewestFillTime: DateTime | undefined;
  private _wait: unknown;
  private _listRequest = 0;
  private _closed = false;
  private readonly _rowVersions = new WeakMap<Row, number>();
  private readonly timers: CommunityTimers;

  constructor(private readonly options: FeedOptions) {
    super();
    this.timers = options.timers ?? browserTimers;
    this._pendingOrderNumber = options.orderNumber;
  }

  get feedType(): 1 | 2 {
    return this.options.feedType;
  }

  get viewIsAppearing(): boolean {
    return !this._closed && this._hidden.size === 0;
  }

  /** Changes each time the row changed in place (a like, a share). */
  rowVersion(row: Row): number {
    return this._rowVersions.get(row) ?? 0;
  }

  rowChanged(row: Row): void {
    this._rowVersions.set(row, this.rowVersion(row) + 1);
    this.rows = [...this.rows];
    this.notifyListeners();
  }

  /** The first load, when the page starts. */
  async start(): Promise<void> {
    const reply = await this._listPage({ skip: 0, orderNumber: this._pendingOrderNumber });
    if (reply === undefined) return;
    if (reply.ok) {
      this._pendingOrderNumber = undefined;
      this._replaceRows(reply.data.startTime, reply.data.list);
    }
    this.isFirstLoading = false;
    this.notifyListeners();
    this._beginWait();
  }

  /** Pull-down: the indicator does not wait for this. */
  async refresh(): Promise<void> {
    this.pullVersion++;
    const reply = await this._listPage({ skip: 0 });
    if (reply === undefined) return;
    if (reply.ok) this._replaceRows(reply.data.startTime, reply.data.list);
    this.notifyListeners();
    this._beginWait();
  }

  /** Pull-up: resolves when the footer may go. */
  async loadMore(): Promise<void> {
    const skip = this.pageIndex * FEED_PAGE_SIZE;
    this.pullVersion++;
    const reply = await this._listPage({ skip, startTime: this.startTime });
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, LOAD_MORE_PAUSE_MS));
    if (reply === undefined || this._closed) return;
    if (reply.ok) {
      const rows = reply.data.list;
      this.canLoadMore = rows.length > 0;
      if (rows.length > 0) this.pageIndex++;
      this.rows = ListExt.merge(this.rows, rows, skip);
    }
    this.notifyListeners();
    this._beginWait();
  }

  fingerDown(): void {
    this.pullVersion++;
  }

  fingerUp(): void {
    this._beginWait();
  }

  /**
   * A change of what hides the feed: the host's view, a page pushed above
   * (or popped), the tab. Host and tab changes are ignored until the first reply.
   */
  setHidden(reason: HiddenReason, hidden: boolean): void {
    if (this._closed) return;
    // Always noted, so a feed hidden during its first load does not poll after it.
    if (hidden) this._hidden.add(reason);
    else this._hidden.delete(reason);
    if (this.isFirstLoading && reason !== 'covered') return;
    this.pullVersion++;
    if (!hidden && this.viewIsAppearing) this._reappear();
  }

  onScroll(offset: number, height: number): void {
    this._scrolledAway = offset > SCROLLED_AWAY_PX;
    const showBackTop = height < offset;
    if (showBackTop === this.showBackTop) return;
    this.showBackTop = showBackTop;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pullVersion++;
    this._closed = true;
    this.timers.clearTimeout(this._wait);
    super.dispose();
  }

  /** A list request; undefined when a newer one started meanwhile or the page closed. */
  private async _listPage(query: Omit<FeedRequest, 'feedType'>) {
    const id = ++this._listRequest;
    const reply = await this.options.api.feedList({ ...query, feedType: this.feedType });
    if (id !== this._listRequest || this._closed) return undefined;
    if (!reply.ok) this.options.toast(reply.message);
    return reply;
  }

  private _replaceRows(startTime: number | null, rows: readonly Row[]): void {
    this.startTime = startTime ?? undefined;
    this.pageIndex = rows.length > 0 ? 1 : 0;
    this.canLoadMore = rows.length > 0;
    this.rows = rows;
  }

  /** The 10 s wait; a new wait replaces the pending one. */
  private _beginWait(): void {
    if (this._closed) return;
    this._pollPageIndex = 0;
    const version = this.pullVersion;
    this.timers.clearTimeout(this._wait);
    this._wait = this.timers.setTimeout(() => {
      if (version === this.pullVersion) this._beginUpdateOrder();
    }, POLL_INTERVAL_MS);
  }

  private _beginUpdateOrder(): void {
    if (this._scrolledAway) return this._beginWait();
    if (!this.viewIsAppearing) return;
    this._lastNewestFillTime = this.rows[0]?.fillTime;
    void this._updateOrder();
  }

  private async _updateOrder(): Promise<void> {
    const version = this.pullVersion;
    const skip = this._pollPageIndex * FEED_PAGE_SIZE;
    if (skip === 0) {
      this._pollStartTime = undefined;
      this._pollList = [];
    }
    const reply = await this.options.api.feedList({ skip, startTime: this._pollStartTime, feedType: this.feedType });
    if (version !== this.pullVersion || this._closed) return;
    if (!reply.ok) return this._beginWait();
    if (skip === 0) this._pollStartTime = reply.data.startTime ?? undefined;
    const rows = reply.data.list;
    if (rows.length === 0) return this._beginWait();
    this.rows = ListExt.merge(this.rows, rows, this._pollList.length);
    this._pollList = ListExt.merge(this._pollList, rows, this._pollList.length);
    this._pollPageIndex++;
    this.notifyListeners();
    const oldest = rows[rows.length - 1].fillTime.toMillis();
    const notReached = this._lastNewestFillTime !== undefined && this._lastNewestFillTime.toMillis() <= oldest;
    if (notReached && this._pollPageIndex < MAX_POLL_PAGES) return this._updateOrder();
    this._beginWait();
  }

  private _reappear(): void {
    const now = this.timers.now();
    const due = this._lastAppearTime !== undefined && now - this._lastAppearTime >= REAPPEAR_DUE_MS;
    this._lastAppearTime = now;
    if (due) {
      this._pollPageIndex = 0;
      this._beginUpdateOrder();
    } else {
      this._beginWait();
    }
  }
}
