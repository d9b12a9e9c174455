import { OutcomeException } from '@/exception/outcome_exception';
import { ChangeNotifier } from '@/platform/change_notifier';
import { mergeRepeats } from '@/util/list_ext';
import { PagedList, type PageOutcome, type PageRequest, type PageReply } from '@/util/paged_list';
import { Poller } from '@/util/poller';
import { beijingMillis, type WallClock } from '@/util/wall_clock';
import type { CommunityApi } from '@/module/community/api/community_api';
import { FEED_PAGE_SIZE, type FeedType } from '@/module/community/api/feed_request';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { browserTimers, LOAD_MORE_PAUSE_MS, pause, type CommunityTimers } from '@/module/community/timers';

export const POLL_INTERVAL_MS = 10_000;
const REAPPEAR_DUE_MS = 2_000;
const SCROLLED_AWAY_PX = 300;
const MAX_POLL_PAGES = 6;

export interface FeedOptions {
  readonly api: Pick<CommunityApi, 'feedList'>;
  readonly feedType: FeedType;
  /** The member whose orders a feed of type 3 lists. */
  readonly cUserId?: string;
  /** Placed in the first page; sent with the first request only. */
  readonly orderNumber?: string;
  /**
   * A member's list: the order number rides on every refresh until the first
   * load has ended, well or not, and reappearing always waits before polling.
   */
  readonly memberList?: boolean;
  readonly toast: (message: string) => void;
  readonly timers?: CommunityTimers;
}

type Row = CommunityFollowOrderModel;

const orderKey = (row: Row) => row.orderNumber;
/** What a row without an order number is known by: all it says. */
const orderContent = (row: Row) => JSON.stringify(row.toJson());

export class BackTopState extends ChangeNotifier {
  shown = false;

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.notifyListeners();
  }
}

/**
 * One order feed: pages of 50 with the server's time mark as cursor, and,
 * while it is seen and near the top, a poll 10 s after the last list event
 * that merges new and changed orders in above the rows shown.
 */
export class FeedController extends ChangeNotifier {
  readonly list: PagedList<Row, number>;
  readonly poller: Poller;
  /** Whether the back-to-top button shows; its own notifier, so scrolling never redraws the list. */
  readonly backTop = new BackTopState();
  private _pendingOrderNumber: string | undefined;
  private _scrolledAway = false;
  private _lastAppearTime: number | undefined;
  private _pollPageIndex = 0;
  private _pollStartTime: number | undefined;
  private _pollList: Row[] = [];
  private _lastNewestFillTime: WallClock | undefined;
  private readonly _rowVersions = new WeakMap<Row, number>();
  private readonly timers: CommunityTimers;

  constructor(private readonly options: FeedOptions) {
    super();
    this.timers = options.timers ?? browserTimers;
    this._pendingOrderNumber = options.orderNumber;
    // Any rows at all offer another page: a short page does not mean the list has ended.
    this.list = new PagedList<Row, number>({ pageSize: FEED_PAGE_SIZE, fetchPage: (request) => this._fetch(request), keyOf: orderKey, contentOf: orderContent, hasMore: (rows) => rows.length > 0 });
    this.list.addListener(() => this.notifyListeners());
    this.poller = new Poller({
      intervalMs: POLL_INTERVAL_MS,
      tick: (isCurrent) => this._beginUpdateOrder(isCurrent),
      onResume: options.memberList ? undefined : () => this._reappear(),
      timers: this.timers,
    });
  }

  get feedType(): FeedType {
    return this.options.feedType;
  }

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  get canLoadMore(): boolean {
    return this.list.hasMore;
  }

  get isFirstLoading(): boolean {
    return !this.list.firstLoadDone;
  }

  /** Changes each time the row changed in place (a like, a share). */
  rowVersion(row: Row): number {
    return this._rowVersions.get(row) ?? 0;
  }

  rowChanged(row: Row): void {
    this._rowVersions.set(row, this.rowVersion(row) + 1);
    this.notifyListeners();
  }

  /** The first load, when the page starts; polling begins after its reply. */
  async start(): Promise<void> {
    const outcome = await this.list.refresh();
    if (outcome.kind === 'applied' || this.options.memberList) this._pendingOrderNumber = undefined;
    this._afterList(outcome);
  }

  /** Pull-down: the indicator does not wait for this. */
  async refresh(): Promise<void> {
    if (!this.options.memberList) this._pendingOrderNumber = undefined;
    this.poller.cancel();
    this._afterList(await this.list.refresh());
  }

  /** Pull-up: resolves when the footer may go. */
  async loadMore(): Promise<void> {
    this.poller.cancel();
    const outcome = await this.list.loadMore();
    await pause(LOAD_MORE_PAUSE_MS, this.timers);
    this._afterList(outcome);
  }

  /** A finger on the list voids the pending wait and a poll in flight; lifting it starts a new wait. */
  fingerDown(): void {
    this.poller.cancel();
  }

  fingerUp(): void {
    if (!this.isFirstLoading) this.poller.schedule();
  }

  onScroll(offset: number, height: number): void {
    this._scrolledAway = offset > SCROLLED_AWAY_PX;
    this.backTop.set(height < offset);
  }

  override dispose(): void {
    this.backTop.dispose();
    this.poller.dispose();
    this.list.dispose();
    super.dispose();
  }

  private async _fetch({ skip, cursor }: PageRequest<number>): Promise<PageReply<Row, number>> {
    const orderNumber = skip === 0 ? this._pendingOrderNumber : undefined;
    const reply = await this.options.api.feedList({ orderNumber, startTime: skip === 0 ? undefined : cursor, skip, feedType: this.feedType, cUserId: this.options.cUserId });
    if (!reply.ok) throw new OutcomeException(reply.message, reply.outcome ?? null);
    return { rows: reply.data.list, cursor: reply.data.startTime ?? undefined };
  }

  private _afterList(outcome: PageOutcome): void {
    if (outcome.kind === 'dropped' || this.disposed) return;
    if (outcome.kind === 'failed') this.options.toast(outcome.failure.message);
    this.poller.schedule();
  }

  private _beginUpdateOrder(isCurrent: () => boolean): Promise<void> | void {
    if (this._scrolledAway) return this.poller.schedule();
    this._pollPageIndex = 0;
    this._lastNewestFillTime = this.rows[0]?.fillTime;
    return this._updateOrder(isCurrent);
  }

  /** One poll page; the cycle stops at the rows already shown, after six pages at most. */
  private async _updateOrder(isCurrent: () => boolean): Promise<void> {
    const skip = this._pollPageIndex * FEED_PAGE_SIZE;
    if (skip === 0) {
      this._pollStartTime = undefined;
      this._pollList = [];
    }
    const reply = await this.options.api.feedList({ skip, startTime: this._pollStartTime, feedType: this.feedType, cUserId: this.options.cUserId });
    if (!isCurrent()) return;
    if (!reply.ok) return this.poller.schedule();
    if (skip === 0) this._pollStartTime = reply.data.startTime ?? undefined;
    const rows = reply.data.list;
    if (rows.length === 0) return this.poller.schedule();
    // Each page goes right below the rows this cycle has fetched so far.
    this.list.mergeTop(rows, this._pollList.length);
    this._pollList = mergeRepeats(this._pollList, rows, this._pollList.length, orderKey, orderContent);
    this._pollPageIndex++;
    const oldest = beijingMillis(rows[rows.length - 1].fillTime);
    const notReached = this._lastNewestFillTime !== undefined && beijingMillis(this._lastNewestFillTime) <= oldest;
    if (notReached && this._pollPageIndex < MAX_POLL_PAGES) return this._updateOrder(isCurrent);
    this.poller.schedule();
  }

  /** Seen again: polls at once when the last reappearance lies 2 s or more back, else waits. */
  private _reappear(): void {
    const now = this.timers.now();
    const due = this._lastAppearTime !== undefined && now - this._lastAppearTime >= REAPPEAR_DUE_MS;
    this._lastAppearTime = now;
    if (due) this.poller.runNow();
    else this.poller.schedule();
  }
}
