import { useMemo, type ReactNode } from 'react';
import type { ListRows } from '@/component/tazu_refresh_list';
import { S } from '@/generated/l10n';
import { sectionHeaderOf, type SectionHeaderOf } from '@/module/community/feed/section_headers';
import { useHostLanguageCode } from '@/module/community/use_host_language';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { CardActionName } from './card_actions';
import type { CardTap } from './card_operations_hook';
import { CommunityFollowOrderItem } from './community_follow_order_item';

/** A card's height until it is drawn: a card without a header, tags or a close line. */
export const ORDER_CARD_ESTIMATE = 190;
const LIST_END_GAP = 10;

export interface OrderRowsOptions {
  rows: readonly CommunityFollowOrderModel[];
  headerOf: SectionHeaderOf;
  versionOf: (row: CommunityFollowOrderModel) => number;
  ops: Record<CardActionName, CardTap>;
  onHeadTap?: CardTap;
  showUserTags: boolean;
  showCopies: boolean;
  /** Drawn as the list's first row, above the cards. */
  leading?: { node: ReactNode; estimate: number };
}

/** The cards of an order list, under their date headers, as rows of a long list. */
export function orderRows({ rows, headerOf, versionOf, ops, onHeadTap, showUserTags, showCopies, leading }: OrderRowsOptions): ListRows {
  const first = leading ? 1 : 0;
  return {
    count: rows.length + first,
    keyOf: (index) => (index < first ? 'leading' : (rows[index - first].orderNumber ?? `row-${index - first}`)),
    estimateSize: (index) => (leading && index < first ? leading.estimate : ORDER_CARD_ESTIMATE),
    paddingEnd: LIST_END_GAP,
    render: (index) => {
      if (leading && index < first) return leading.node;
      const row = rows[index - first];
      return (
        <CommunityFollowOrderItem
          dateDesc={headerOf(index - first)}
          model={row}
          version={versionOf(row)}
          onHeadTap={onHeadTap}
          onLikeTap={ops.like}
          onShareTap={ops.share}
          onActionTap={ops.action}
          showUserTags={showUserTags}
          showCopies={showCopies}
        />
      );
    },
  };
}

/** The date headers of the rows in the host language, worked out as rows are drawn. */
export function useSectionHeaderOf(rows: readonly CommunityFollowOrderModel[]): SectionHeaderOf {
  const lang = useHostLanguageCode();
  return useMemo(() => sectionHeaderOf(rows, lang, { today: S.current.mod_today, thisWeek: S.current.mod_this_week, thisMonth: S.current.mod_this_month }), [rows, lang]);
}
