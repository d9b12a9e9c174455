import { useEffect, useState } from 'react';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useListenable } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { NavigatorUtil } from '@/util/navigator_util';
import type { UserHomeBuilder } from '@/module/community/top10/user_home_builder';
import { CommunityFollowUserItem } from './community_follow_user_item';
import { confirmUnfollow } from './confirm_unfollow';
import { fetchFollowPage, FollowListController } from './follow_list_controller';
import { followUserOrCancel } from './follow_user_or_cancel';
import { FollowsFansType } from './follows_fans_type';

const LOAD_MORE_SETTLE_MS = 200;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  const [controller] = useState(() => new FollowListController(type, cUserId, { fetchPage: fetchFollowPage, follow: followUserOrCancel, confirmUnfollow: (name) => confirmUnfollow(manager, name), toast: showToast }));
  useOwnedDisposal(controller);
  const list = useListenable(controller.list);
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  let body;
  if (!list.firstLoadDone) body = <TAZULoading />;
  else
    body = (
      <TAZURefreshList
        className="tazu-follow-list"
        onRefresh={() => controller.refresh()}
        onLoadMore={async () => {
          await controller.loadMore();
          await pause(LOAD_MORE_SETTLE_MS);
        }}
        canLoadMore={list.hasMore}
        style={{ flex: 1 }}
      >
        {list.rows.length === 0 ? (
          <TAZUNoDataWidget />
        ) : (
          list.rows.map((row, index) => (
            <CommunityFollowUserItem
              key={row.idText || `row-${index}`}
              model={row}
              showDivider={index < list.rows.length - 1}
              onTap={() => {
                if (row.cUserId !== null) void NavigatorUtil.push(navigator, userHome(row.idText, { fromHost: false }));
              }}
              onFollowTap={() => void controller.tapFollow(row)}
            />
          ))
        )}
      </TAZURefreshList>
    );
  return (
    <div className="tazu-follow-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={type === FollowsFansType.Follows ? S.current.mod_follow : S.current.mod_followers} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{body}</div>
    </div>
  );
}
