/*
 * Shows one paged list of members and connects it to a controller created with the page. The
 * controller is handed its fetch, follow, confirm and toast functions; an effect starts the first
 * load, and PagedListView works on the controller from then on. A tap on a row opens that member's
 * home page, while a tap on its button goes to tapFollow.
 */
import { useEffect, useState } from 'react';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { NavigatorUtil } from '@/util/navigator_util';
import { PagedListView } from '@/module/community/widget/paged_list_view';
import type { UserHomeBuilder } from '@/module/community/top10/user_home_builder';
import { CommunityFollowUserItem } from './community_follow_user_item';
import { confirmUnfollow } from './confirm_unfollow';
import { fetchFollowPage, FollowListController } from './follow_list_controller';
import { followUserOrCancel } from './follow_user_or_cancel';
import { FollowsFansType } from './follows_fans_type';

/** A row and its divider line. */
const FOLLOW_ROW_HEIGHT = 76;

export interface CommunityFollowersFollowedPageProps {
  type: FollowsFansType;
  cUserId: string;
  userHome: UserHomeBuilder;
}

/** The members a member follows, or their followers, with pull-to-refresh and load-more. */
export function CommunityFollowersFollowedPage({ type, cUserId, userHome }: CommunityFollowersFollowedPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // The initializer runs on the first render only, so the controller keeps the type and cUserId it
  // got then; showing another list takes a new mount, for example through a changed key.
  const [controller] = useState(() => new FollowListController(type, cUserId, { fetchPage: fetchFollowPage, follow: followUserOrCancel, confirmUnfollow: (name) => confirmUnfollow(manager, name), toast: showToast }));
  useOwnedDisposal(controller);
  useEffect(() => {
    // The controller stays the same across renders, so re-rendering does not load the list again.
    void controller.refresh();
  }, [controller]);

  // Rows without an id are keyed by position, such as row-3. With three rows the dividers come
  // after the first two, so the last row is 1 px shorter than the estimate.
  const body = (
    <PagedListView
      paging={controller}
      className="tazu-follow-list"
      headerWaitsForReply
      keyOf={(row, index) => row.idText || `row-${index}`}
      rowEstimate={FOLLOW_ROW_HEIGHT}
      renderRow={(row, index, rows) => (
        <CommunityFollowUserItem
          model={row}
          showDivider={index < rows.length - 1}
          onTap={() => {
            // Without an id there is no home page to open, so the tap does nothing.
            if (row.cUserId !== null) void NavigatorUtil.push(navigator, userHome(row.idText, { fromHost: false }));
          }}
          onFollowTap={() => void controller.tapFollow(row)}
        />
      )}
    />
  );
  return (
    <div className="tazu-follow-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={type === FollowsFansType.Follows ? S.current.mod_follow : S.current.mod_followers} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{body}</div>
    </div>
  );
}
