import { useEffect, useState } from 'react';
import { routeObserver } from '@/biz_env';
import { popOrCloseHostPage } from '@/service/close_service';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZURedDot, TAZURedDotType } from '@/component/tazu_red_dot';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useListenable } from '@/platform/change_notifier';
import { keyValueStore } from '@/platform/key_value_store';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { showToast } from '@/service/tazu_toast_service';
import { communityApi } from '@/module/community/api/community_api';
import { CommunityIcons } from '@/module/community/card/community_icons';
import { CommunityHomeFeedPage } from '@/module/community/feed/community_home_feed_page';
import { CommunityTab } from '@/module/community/route/community_route_params';
import { LaterPages } from '@/module/community/route/later_pages';
import { CommunityHomeController } from './community_home_controller';
import { CommunityHomeSquarePage } from './community_home_square_page';
import { CommunityTabBar } from './community_tab_bar';

export interface CommunityHomePageProps {
  cUserId: string;
  tabIndex: CommunityTab;
  orderNumber?: string;
}

const TABS = [CommunityTab.square, CommunityTab.feed, CommunityTab.follow] as const;

/** Square, Feed and Follow under the app bar with the message and person icons. */
export function CommunityHomePage({ cUserId, tabIndex, orderNumber }: CommunityHomePageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const route = useRoute();
  const [home] = useState(
    () =>
      new CommunityHomeController(
        {
          api: communityApi,
          store: keyValueStore(),
          toast: showToast,
          // Shown once per member, after a pause: its code loads then.
          showRiskDisclosure: () => import('./risk_disclosure').then((chunk) => chunk.showRiskDisclosure(navigator)),
          setTimeout: (callback, ms) => setTimeout(callback, ms),
        },
        cUserId,
        tabIndex,
      ),
  );
  useOwnedDisposal(home);
  useListenable(home);
  // Tab pages are built when first shown, then kept.
  const [built, setBuilt] = useState(() => new Set([tabIndex]));
  useEffect(() => {
    home.start();
  }, [home]);
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => void home.updateUnread() };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [home, route]);

  const select = (tab: CommunityTab) => {
    setBuilt((old) => (old.has(tab) ? old : new Set([...old, tab])));
    home.selectTab(tab);
  };
  const icon = (codePoint: number) => <TAZUIcon codePoint={codePoint} size={15} color={theme.getStyleColorDark()} />;
  const trailing = (
    <span style={{ display: 'flex', alignItems: 'center', paddingRight: 7 }}>
      <button type="button" className="tazu-home-messages" aria-label={S.current.mod_message_center} style={iconButton} onClick={() => void NavigatorUtil.push(navigator, LaterPages.messageCenter())}>
        <TAZURedDot x={0.5} y={-0.341} type={TAZURedDotType.point} size={4} show={home.unreadShown}>
          {icon(CommunityIcons.message)}
        </TAZURedDot>
      </button>
      <button type="button" className="tazu-home-person" aria-label={S.current.mod_homepage} style={iconButton} onClick={() => void NavigatorUtil.push(navigator, LaterPages.userHome(cUserId, { fromHost: false }))}>
        {icon(CommunityIcons.person)}
      </button>
    </span>
  );
  return (
    <div className="tazu-community-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.subBackgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_community} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} trailingWidget={trailing} />
      <CommunityTabBar titles={[S.current.mod_square, S.current.mod_feed, S.current.mod_follow]} selected={home.tabIndex} onSelect={select} />
      <div style={{ height: 6, flex: 'none', background: theme.backgroundColor.css }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map((tab) =>
          built.has(tab) ? (
            <div key={tab} className="tazu-home-tab" data-tab={tab} hidden={home.tabIndex !== tab} style={{ position: 'absolute', inset: 0, overflow: tab === CommunityTab.square ? 'auto' : 'hidden' }}>
              {tab === CommunityTab.square ? (
                <CommunityHomeSquarePage home={home} />
              ) : (
                <CommunityHomeFeedPage feedType={tab === CommunityTab.feed ? 1 : 2} orderNumber={tab === CommunityTab.feed ? orderNumber : undefined} tabIndex={home.tabIndex} />
              )}
            </div>
          ) : null,
        )}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none', background: theme.backgroundColor.css }} />
    </div>
  );
}

const iconButton = { width: 30, height: 44, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
