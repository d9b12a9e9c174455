import type { ReactNode } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import { useListenable } from '@/platform/change_notifier';
import type { CommunityListPaging } from '@/module/community/api/community_list_paging';

export interface PagedListViewProps<Row> {
  paging: CommunityListPaging<Row>;
  className: string;
  /** The refresh header stays until the reply has been handled; otherwise it goes once the request is sent. */
  headerWaitsForReply: boolean;
  keyOf: (row: Row, index: number) => string;
  /** A row's height until it is drawn. */
  rowEstimate: number;
  renderRow: (row: Row, index: number, rows: readonly Row[]) => ReactNode;
}

/** A community list read page by page: the spinner until the first answer, then the rows or the no-data view, with pull-to-refresh and load-more. */
export function PagedListView<Row>({ paging, className, headerWaitsForReply, keyOf, rowEstimate, renderRow }: PagedListViewProps<Row>) {
  const list = useListenable(paging.list);
  if (!list.firstLoadDone) return <TAZULoading />;
  const rows = list.rows;
  return (
    <TAZURefreshList
      className={className}
      onRefresh={() => (headerWaitsForReply ? paging.refresh() : void paging.refresh())}
      onLoadMore={() => paging.loadMore()}
      canLoadMore={list.hasMore}
      style={{ flex: 1 }}
      rows={rows.length === 0 ? undefined : { count: rows.length, keyOf: (index) => keyOf(rows[index], index), estimateSize: () => rowEstimate, render: (index) => renderRow(rows[index], index, rows) }}
    >
      {rows.length === 0 && <TAZUNoDataWidget />}
    </TAZURefreshList>
  );
}
