import { useMemo } from 'react';
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import { S } from '@/generated/l10n';
import type { CardActionName } from '@/module/community/card/card_actions';
import type { CardTap } from '@/module/community/card/card_operations_hook';
import { CommunityFollowOrderItem } from '@/module/community/card/community_follow_order_item';
import { sectionHeaders } from '@/module/community/feed/section_headers';
import type { CommunityUserInfoModel } from '@/module/community/model/community_user_info_model';
import { useHostLanguageCode } from '@/module/community/use_host_language';
import type { UserHomeController } from './user_home_controller';
import { UserHomeHeader, type UserHomeHeaderActions } from './user_home_header';

export interface UserHomeBodyProps {
  home: UserHomeController;
  profile: CommunityUserInfoModel;
  newTheme?: number;
  actions: UserHomeHeaderActions;
  ops: Record<CardActionName, CardTap>;
}

/** The loaded home: the profile header over the member's shared orders under their date headers. */
export function UserHomeBody({ home, profile, newTheme, actions, ops }: UserHomeBodyProps) {
  const lang = useHostLanguageCode();
  const orders = home.orders;
  const rows = orders.rows;
  const headers = useMemo(
    () => sectionHeaders(rows, lang, { today: S.current.mod_today, thisWeek: S.current.mod_this_week, thisMonth: S.current.mod_this_month }),
    [rows, lang],
  );
  return (
    <TAZURefreshList
      canLoadMore={orders.canLoadMore}
      onRefresh={() => orders.refresh()}
      onLoadMore={() => orders.loadMore()}
      onFingerDown={() => orders.fingerDown()}
      onFingerUp={() => orders.fingerUp()}
      onScroll={(offset, height) => orders.onScroll(offset, height)}
    >
      <UserHomeHeader profile={profile} newTheme={newTheme} hasUnread={home.hasUnread} hasOrders={rows.length > 0} listLoading={orders.isFirstLoading} actions={actions} />
      {rows.map((row, index) => (
        <CommunityFollowOrderItem
          key={row.orderNumber ?? `row-${index}`}
          dateDesc={headers[index]}
          model={row}
          version={orders.rowVersion(row)}
          onLikeTap={ops.like}
          onShareTap={ops.share}
          onActionTap={ops.action}
          showUserTags={false}
          showCopies={profile.isOwn === true}
        />
      ))}
      <div style={{ height: 10 }} />
    </TAZURefreshList>
  );
}
