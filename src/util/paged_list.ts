import { ChangeNotifier } from '@/platform/change_notifier';
import { failureMessage } from './failure_message';
import { mergeBy, mergeRepeats, type KeyOf } from './list_ext';

export interface PageRequest<C> {
  readonly skip: number;
  readonly take: number;
  /** The cursor the last applied refresh named; none on a refresh. */
  readonly cursor: C | undefined;
}

/** A page of rows; a refresh's cursor is held for every load-more until the next refresh. */
export interface PageReply<Row, C> {
  readonly rows: readonly Row[];
  readonly cursor?: C;
}

export interface PagedListOptions<Row, C> {
  readonly pageSize: number;
  readonly fetchPage: (request: PageRequest<C>) => Promise<readonly Row[] | PageReply<Row, C>>;
  readonly keyOf: KeyOf<Row>;
  readonly messageOf?: (error: unknown) => string;
  /** Whether another page may follow this one; a full page unless given. */
  readonly hasMore?: (rows: readonly Row[], pageSize: number) => boolean;
  /** A later page's rows that are shown already are dropped, the shown copy keeping its place; they replace it unless set. */
  readonly keepShown?: boolean;
  /** A row's content: a polled row without a key replaces a shown keyless row of the same content. */
  readonly contentOf?: (row: Row) => string;
}

export type PagedStatus = 'idle' | 'refreshing' | 'loadingMore';

export interface PageFailure {
  readonly message: string;
  readonly error: unknown;
}

/** How one refresh or load-more ended. */
export type PageOutcome =
  | { readonly kind: 'applied' }
  | { readonly kind: 'failed'; readonly failure: PageFailure }
  /** A newer request or dispose overtook it. */
  | { readonly kind: 'dropped' }
  /** Not sent: nothing more to load, or a request is already running. */
  | { readonly kind: 'skipped' };

const APPLIED = { kind: 'applied' } as const;
const DROPPED = { kind: 'dropped' } as const;
const SKIPPED = { kind: 'skipped' } as const;

/**
 * A server list read page by page (skip and take). Refresh replaces the rows,
 * load-more appends them; rows with the same key replace the older copy. Only
 * the newest request's reply lands, and the page count moves only on success.
 */
export class PagedList<Row, C = never> extends ChangeNotifier {
  private _rows: readonly Row[] = [];
  private _pages = 0;
  private _hasMore = false;
  private _cursor: C | undefined;
  private _status: PagedStatus = 'idle';
  private _error: PageFailure | null = null;
  private _firstLoadDone = false;
  private _generation = 0;

  constructor(private readonly _options: PagedListOptions<Row, C>) {
    super();
  }

  get rows(): readonly Row[] {
    return this._rows;
  }

  /** The last page came full, so another may follow. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Pages applied since the last refresh; the next load-more skips this many. */
  get pages(): number {
    return this._pages;
  }

  get status(): PagedStatus {
    return this._status;
  }

  /** The failure of the last request that landed; null once one succeeds. */
  get error(): PageFailure | null {
    return this._error;
  }

  /** A first refresh has answered, well or not. */
  get firstLoadDone(): boolean {
    return this._firstLoadDone;
  }

  /** Loads the first page again and replaces the rows; overtakes a running request. */
  refresh(): Promise<PageOutcome> {
    if (this.disposed) return Promise.resolve(DROPPED);
    return this._request('refreshing', 0, undefined);
  }

  /** Appends the next page; skipped while a request runs or when no more pages follow. */
  loadMore(): Promise<PageOutcome> {
    if (this.disposed || this._status !== 'idle' || !this._hasMore) return Promise.resolve(SKIPPED);
    return this._request('loadingMore', this._pages * this._options.pageSize, this._cursor);
  }

  /** Merges rows fetched by polling in at index (the top unless given); paging is untouched. */
  mergeTop(rows: readonly Row[], index = 0): void {
    if (this.disposed || rows.length === 0) return;
    const { keyOf, contentOf } = this._options;
    this._rows = contentOf ? mergeRepeats(this._rows, rows, index, keyOf, contentOf) : mergeBy(this._rows, rows, index, keyOf);
    this.notifyListeners();
  }

  /** Replaces every row with that key by update(row). */
  updateRow(key: string, update: (row: Row) => Row): void {
    if (this.disposed || !key) return;
    let changed = false;
    this._rows = this._rows.map((row) => {
      if (this._options.keyOf(row) !== key) return row;
      changed = true;
      return update(row);
    });
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    this._generation++;
    super.dispose();
  }

  private async _request(status: PagedStatus, skip: number, cursor: C | undefined): Promise<PageOutcome> {
    const mine = ++this._generation;
    const { pageSize, fetchPage, keyOf, messageOf = failureMessage, hasMore = isFullPage, keepShown = false } = this._options;
    this._status = status;
    this.notifyListeners();
    let reply: PageReply<Row, C>;
    try {
      const answer = await fetchPage({ skip, take: pageSize, cursor });
      reply = isRowArray(answer) ? { rows: answer } : answer;
    } catch (error) {
      if (!this._current(mine)) return DROPPED;
      const failure = { message: messageOf(error), error };
      this._settle(failure);
      return { kind: 'failed', failure };
    }
    if (!this._current(mine)) return DROPPED;
    const refreshing = status === 'refreshing';
    // Later pages are read against the refresh's mark; their own marks are not kept.
    if (refreshing) this._cursor = reply.cursor;
    if (refreshing) this._rows = [...reply.rows];
    else this._rows = keepShown ? appendUnseen(this._rows, reply.rows, keyOf) : mergeBy(this._rows, reply.rows, this._rows.length, keyOf);
    this._pages = refreshing ? 1 : this._pages + 1;
    this._hasMore = hasMore(reply.rows, pageSize);
    this._settle(null);
    return APPLIED;
  }

  private _current(generation: number): boolean {
    return generation === this._generation && !this.disposed;
  }

  private _settle(error: PageFailure | null): void {
    this._status = 'idle';
    this._error = error;
    this._firstLoadDone = true;
    this.notifyListeners();
  }
}

function appendUnseen<Row>(rows: readonly Row[], more: readonly Row[], keyOf: KeyOf<Row>): Row[] {
  const shown = new Set(rows.map(keyOf).filter(Boolean));
  return [...rows, ...more.filter((row) => !shown.has(keyOf(row)))];
}

function isFullPage(rows: readonly unknown[], pageSize: number): boolean {
  return rows.length === pageSize;
}

function isRowArray<Row, C>(answer: readonly Row[] | PageReply<Row, C>): answer is readonly Row[] {
  return Array.isArray(answer);
}
