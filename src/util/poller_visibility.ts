import { useEffect } from 'react';
import { isJsonMap, ownValue } from '@/platform/json';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useMaybeNavigator, useRoute } from '@/platform/navigator/navigator_view';
import type { Route } from '@/platform/navigator/route';
import type { Manager } from '@/plugin/manager';
import type { Poller } from './poller';

/** What the host's last "ViewState" says; undefined when there is none or it has no "Data". */
export function hostViewVisible(manager: Manager): boolean | undefined {
  const message = manager.optPluginData('ViewState');
  if (!message || !Object.hasOwn(message, 'Data')) return undefined;
  const data = ownValue(message, 'Data');
  return isJsonMap(data) && ownValue(data, 'viewIsAppearing') === true;
}

/**
 * Follows the host's "ViewState" pushes; until the first readable one the page
 * counts as visible. Each readable push is an event, also one that repeats the
 * last: the pending wait goes and a page in sight resumes.
 */
export function bindViewState(poller: Poller, manager: Manager): () => void {
  const last = hostViewVisible(manager);
  if (last !== undefined) poller.setVisible('viewState', last);
  const pushed = () => {
    const visible = hostViewVisible(manager);
    if (visible !== undefined) poller.reportVisibility('viewState', visible);
  };
  manager.addListener('ViewState', pushed);
  return () => manager.removeListener('ViewState', pushed);
}

/** Shown: still on the stack with no page above it (dialogs and sheets leave it in sight). */
export function routeShown(route: Route): boolean {
  const routes = route.navigator?.routes;
  if (!routes) return false;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).every((above) => !above.isPage);
}

/** Follows whether the route is covered by a page or gone from the navigator. */
export function bindRoute(poller: Poller, navigator: NavigatorState, route: Route): () => void {
  const update = () => poller.setVisible('route', routeShown(route));
  update();
  navigator.addListener(update);
  return () => navigator.removeListener(update);
}

/**
 * Pauses the poller while the host hides the module, a page covers the
 * caller's page, or (when tabShown is given) the caller's tab is not shown.
 */
export function usePollerVisibility(poller: Poller, manager: Manager, tabShown?: boolean): void {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  useEffect(() => bindViewState(poller, manager), [poller, manager]);
  useEffect(() => {
    if (navigator && route) return bindRoute(poller, navigator, route);
  }, [poller, navigator, route]);
  useEffect(() => {
    poller.setVisible('tab', tabShown ?? true);
  }, [poller, tabShown]);
}
