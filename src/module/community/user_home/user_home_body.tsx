/*
 * Draws the loaded home as one refreshable list, with the profile header as its leading row and
 * the orders after it, so that both scroll together. Refresh, load-more, finger and scroll events
 * go to the controller's feed, and the rows drawn here are read from that same feed.
 */
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import type { CardActionName } from '@/module/community/card/card_actions';
import type { CardTap } from '@/module/community/card/card_operations_hook';
import { orderRows, useSectionHeaderOf } from '@/module/community/card/order_rows';
import type { CommunityUserInfoModel } from '@/module/community/model/community_user_info_model';
import type { UserHomeController } from './user_home_controller';
import { UserHomeHeader, type UserHomeHeaderActions } from './user_home_header';

/** The profile header's height until it is drawn. */
const USER_HOME_HEADER_ESTIMATE = 330;

export interface UserHomeBodyProps {
  home: UserHomeController;
  /**
   * Passed beside home, whose own profile may be undefined, so the body can rely on having one.
   */
  profile: CommunityUserInfoModel;
  newTheme?: number;
  actions: UserHomeHeaderActions;
  ops: Record<CardActionName, CardTap>;
}

/** The loaded home: the profile header over the member's shared orders under their date headers. */
export function UserHomeBody({ home, profile, newTheme, actions, ops }: UserHomeBodyProps) {
  const orders = home.orders;
  const rows = orders.rows;
  const headerOf = useSectionHeaderOf(rows);
  // The header's orders title and spinner follow the feed: the title needs at least one row, the
  // spinner lasts as long as isFirstLoading. Copies show only when isOwn is exactly true, so a
  // missing value counts as another member's home.
  return (
    <TAZURefreshList
      canLoadMore={orders.canLoadMore}
      onRefresh={() => orders.refresh()}
      onLoadMore={() => orders.loadMore()}
      onFingerDown={() => orders.fingerDown()}
      onFingerUp={() => orders.fingerUp()}
      onScroll={(offset, height) => orders.onScroll(offset, height)}
      rows={orderRows({
        rows,
        headerOf,
        versionOf: (row) => orders.rowVersion(row),
        ops,
        showUserTags: false,
        showCopies: profile.isOwn === true,
        leading: {
          node: <UserHomeHeader profile={profile} newTheme={newTheme} hasUnread={home.hasUnread} hasOrders={rows.length > 0} listLoading={orders.isFirstLoading} actions={actions} />,
          estimate: USER_HOME_HEADER_ESTIMATE,
        },
      })}
    />
  );
}
