/*
 * Puts a member's home on screen: an app bar with a share button over a body that waits for both
 * the profile and its own code. The page keeps no state of its own; it reads the
 * UserHomeController while rendering and turns taps into controller calls or pushed pages. An
 * effect starts the controller, and the route observer reloads the profile when a page above this
 * one is popped. Pages other than the message center and the settings come in through links.
 */
import { useEffect, type ReactNode } from 'react';
import { routeObserver } from '@/biz_env';
import { lazyPage } from '@/component/lazy_page';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUActivityIndicator } from '@/component/tazu_activity_indicator';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { useComponentTheme } from '@/component/use_component_theme';
import { laterView, useLaterView } from '@/component/later_view';
import { useOwned } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { NavigatorUtil } from '@/util/navigator_util';
import { usePollerVisibility } from '@/util/poller_visibility';
import { communityApi } from '@/module/community/api/community_api';
import { useCardOperationsWith } from '@/module/community/card/card_operations_hook';
import { cardListBackground } from '@/module/community/card/card_list_background';
import { CommunityIcons } from '@/module/community/card/community_icons';
import { confirmUnfollow } from '@/module/community/follow/confirm_unfollow';
import { followUserOrCancel } from '@/module/community/follow/follow_user_or_cancel';
import { FollowsFansType } from '@/module/community/follow/follows_fans_type';
import { CommunityUserInfoModel } from '@/module/community/model/community_user_info_model';
import { UserHomeController } from './user_home_controller';
import type { UserHomeHeaderActions } from './user_home_header';
import type { UserHomeLinks } from './user_home_links';

// Pages the home opens load when first opened.
const CommunityMessageCenterPage = lazyPage(() => import('@/module/community/message/community_message_center_page').then((chunk) => chunk.CommunityMessageCenterPage));
const CommunityPersonalInfoSettingPage = lazyPage(() =>
  import('@/module/community/settings/community_personal_info_setting_page').then((chunk) => chunk.CommunityPersonalInfoSettingPage),
);

/**
 * Declared outside the component, so each render hands useLaterView the same object instead of a
 * new one.
 */
const bodyCode = laterView(() => import('./user_home_body'));

export interface CommunityUserHomePageProps {
  cUserId: string;
  /** Opened by the host route rather than pushed by a module page. */
  fromHost: boolean;
  /** The message icon shows only for 1. */
  newTheme?: number;
  /**
   * Goes into the controller's options and from there to its FeedController; nothing else on this
   * page reads it.
   */
  orderNumber?: string;
  /**
   * Makes the lists, the record, the share page and the registration page that are pushed below,
   * and also goes to the card operations.
   */
  links: UserHomeLinks;
}

/** A member's home: the profile header over the member's shared orders. */
export function CommunityUserHomePage({ cUserId, fromHost, newTheme, orderNumber, links }: CommunityUserHomePageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const route = useRoute();
  // The controller gets its collaborators from here, which is what lets its tests run against
  // scripted ones. Only confirmUnfollow needs a wrapper: the controller passes just the nickname,
  // while the question also needs the manager.
  const home = useOwned(
    () =>
      new UserHomeController(
        { api: communityApi, toast: showToast, follow: followUserOrCancel, confirmUnfollow: (nickName) => confirmUnfollow(manager, nickName) },
        { cUserId, fromHost, orderNumber },
      ),
  );
  // The header and the cards show once the profile has come: their code loads meanwhile.
  const Body = useLaterView(bodyCode)?.UserHomeBody;
  const orders = home.orders;
  // A changed card is reported to the feed that holds its row. A like must reload the profile as
  // well, because the header's like count comes from the profile and not from the rows.
  const ops = useCardOperationsWith(links, (row) => orders.rowChanged(row), { liked: () => void home.reloadProfile(), busyCopyEndsTap: true });

  // Nothing waits for start: its results are read from the controller's fields during rendering.
  useEffect(() => {
    void home.start();
  }, [home]);
  usePollerVisibility(orders.poller, manager);
  // A page that covered this one may have changed what the header shows, such as the follow counts
  // or the nickname. Unsubscribing needs the same object that was subscribed, so it is kept in a
  // constant. If the reload fails, the profile already shown stays.
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => void home.reloadProfile() };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [home, route]);

  const open = (page: ReactNode) => NavigatorUtil.push(navigator, page);
  const actions: UserHomeHeaderActions = {
    // The unread state is asked for again once the push promise resolves; the profile reload on
    // return comes separately, from the route observer above.
    messages: () => void open(<CommunityMessageCenterPage />).then(() => home.updateUnread()),
    // Does nothing until a profile is there. The settings page gets the result of toJson, not the
    // controller's own object, and edits come back through the reload on return.
    edit: () => home.profile && void open(<CommunityPersonalInfoSettingPage userInfo={CommunityUserInfoModel.toJson(home.profile)} />),
    follow: () => void home.toggleFollow(),
    follows: () => void open(links.followList(FollowsFansType.Follows, cUserId)),
    fans: () => void open(links.followList(FollowsFansType.Fans, cUserId)),
    record: () => void open(links.historicalRecord(cUserId)),
    info: (message) => void showInfo(manager, message),
  };
  // loadShare gives undefined both after a failure, which it has already toasted, and while an
  // earlier load still runs. So two quick taps push one share page.
  const share = async () => {
    const data = await home.loadShare();
    if (data !== undefined) await open(links.userShare(data, cUserId));
  };

  // There are three outcomes. With profile and code the body shows; while the first load runs, or
  // when only the code is still to come, the spinner shows; after a failed first load the area
  // stays empty, since profileLoading is then false and there is no profile. A later reload never
  // sets profileLoading back to true, so it does not replace the content with a spinner.
  let body: ReactNode = null;
  if (home.profile && Body) body = <Body home={home} profile={home.profile} newTheme={newTheme} actions={actions} ops={ops} />;
  else if (home.profileLoading || home.profile) body = <TAZULoading />;
  // The button stays enabled while the share data loads; the controller itself drops the extra
  // taps.
  const trailing = (
    <button type="button" className="tazu-user-home-share" aria-label={S.current.mod_share} onClick={() => void share()} style={shareButton}>
      <TAZUActivityIndicator loading={home.shareLoading}>
        <TAZUIcon codePoint={CommunityIcons.share} size={15} color={theme.getStyleColorDark()} />
      </TAZUActivityIndicator>
    </button>
  );
  // The layer below is tied to exactly false: hasAccount is undefined while a host route's account
  // check runs, and taps must still reach the body then. The minHeight of 0 lets the flex child
  // become smaller than its content, so a long list cannot stretch the page.
  return (
    <div className="tazu-user-home" data-cuserid={cUserId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cardListBackground(theme).css }}>
      <TAZUAppbar title={S.current.mod_homepage} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} trailingWidget={trailing} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {body}
        {home.hasAccount === false && (
          // Without a community account every tap on the body leads to registration.
          <div className="tazu-user-home-register-layer" onClick={() => void open(links.register())} style={{ position: 'absolute', inset: 0, zIndex: 2, background: 'transparent' }} />
        )}
      </div>
    </div>
  );
}

/** An information text in a host dialog with its one button; the reply is not read. */
async function showInfo(manager: ReturnType<typeof useManager>, message: string): Promise<void> {
  // The caller does not await this function, so an error has to be caught here or it would end as
  // an unhandled rejection. When there is no dialog plugin, no text is shown and nothing is
  // reported.
  try {
    const plugin = await manager.getDialogPlugin();
    await plugin?.call({ message, buttonList: [{ text: S.current.mod_i_see, type: '2' }] });
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The const assertion keeps values such as 'center' as literal types, which the style property
 * requires.
 */
const shareButton = { width: 44, height: 44, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
