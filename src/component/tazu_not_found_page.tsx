import { AssetImages } from '@/asset/asset_image';
import { NavigationService } from '@/service/tazu_navigation_service';
import { useMaybeNavigator } from '@/platform/navigator/navigator_view';
import { pageRoute, type Route } from '@/platform/navigator/route';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { S } from '@/generated/l10n';
import { AssetPicture } from './asset_picture';
import { popOrCloseHostPage } from '@/service/close_service';
import { LeftItemStyle, TAZUAppbar } from './tazu_appbar';
import { useComponentTheme } from './use_component_theme';

export const notFoundRouteName = 'tazu_not_found';

/** Shown in place of the whole module when the server says the page is gone. */
export function TAZUNotFoundPage() {
  const theme = useComponentTheme();
  const navigator = useMaybeNavigator();
  const manager = useManager();
  return (
    <div className="tazu-not-found-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.backgroundColor.css }}>
      <TAZUAppbar
        title={S.current.mod_page_not_found}
        leftItemStyle={LeftItemStyle.close}
        onTap={() => popOrCloseHostPage(navigator, manager)}
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture path={AssetImages.notFound} width={100} height={100} />
      </div>
    </div>
  );
}

/**
 * Replaces every page of the module with the not-found page. Replies that
 * arrive together all ask for it; only the first one pushes it.
 */
export function pushToNotFoundPage(): Route | undefined {
  const navigator = NavigationService.navigatorKey.currentState;
  if (!navigator) {
    reportUncaught(new Error('pushToNotFoundPage before the navigator exists'));
    return undefined;
  }
  if (navigator.routes.some((route) => route.name === notFoundRouteName)) return undefined;
  const route = pageRoute(<TAZUNotFoundPage />, { name: notFoundRouteName });
  void navigator.pushAndRemoveUntil(route, () => false);
  return route;
}
