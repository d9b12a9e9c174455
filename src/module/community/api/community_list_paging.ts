import { OutcomeException } from '@/exception/outcome_exception';
import { PagedList, type PageOutcome, type PagedListOptions, type PageRequest } from '@/util/paged_list';
import { LOAD_MORE_PAUSE_MS, pause } from '@/module/community/timers';
import type { ApiResult } from './community_api';

export interface CommunityListOptions<Row> extends Omit<PagedListOptions<Row, never>, 'fetchPage'> {
  readonly fetchPage: (request: PageRequest<never>) => Promise<ApiResult<readonly Row[]>>;
}

/** A community list read page by page; a failed page keeps the rows shown and toasts its message. */
export class CommunityListPaging<Row> {
  readonly list: PagedList<Row>;

  constructor(
    { fetchPage, ...options }: CommunityListOptions<Row>,
    private readonly toast: (message: string) => void,
  ) {
    this.list = new PagedList<Row>({
      ...options,
      fetchPage: async (request) => {
        const reply = await fetchPage(request);
        if (!reply.ok) throw new OutcomeException(reply.message, reply.outcome ?? null);
        return reply.data;
      },
    });
  }

  async refresh(): Promise<void> {
    this._toastFailure(await this.list.refresh());
  }

  /** Resolves when the load-more indicator may go: a while after the reply. */
  async loadMore(): Promise<void> {
    const outcome = await this.list.loadMore();
    if (outcome.kind !== 'skipped') await pause(LOAD_MORE_PAUSE_MS);
    this._toastFailure(outcome);
  }

  dispose(): void {
    this.list.dispose();
  }

  private _toastFailure(outcome: PageOutcome): void {
    if (outcome.kind === 'failed') this.toast(outcome.failure.message);
  }
}
