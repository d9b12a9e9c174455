import { useEffect, useRef } from 'react';
import { routeObserver } from '@/biz_env';
import { isJsonMap, ownValue } from '@/platform/json';
import { useRoute } from '@/platform/navigator/navigator_view';
import type { RouteAware } from '@/platform/navigator/route_observer';
import { useManager } from '@/provider/tazu_channel';

export type VisibilityChange = (reason: 'host' | 'covered' | 'app', hidden: boolean) => void;

/**
 * Tells the page's controller what hides it: the host's "ViewState" (a
 * message without "Data" is ignored; no "viewIsAppearing" counts as hidden),
 * a page pushed above its route, and, when asked, the app going to the background.
 */
export function usePageVisibility(onChange: VisibilityChange, options: { app?: boolean } = {}): void {
  const manager = useManager();
  const route = useRoute();
  const latest = useRef(onChange);
  latest.current = onChange;
  const app = options.app === true;
  useEffect(() => {
    const change: VisibilityChange = (reason, hidden) => latest.current(reason, hidden);
    const onViewState = () => {
      const message = manager.optPluginData('ViewState');
      if (!message || !Object.hasOwn(message, 'Data')) return;
      const data = ownValue(message, 'Data');
      change('host', !(isJsonMap(data) && ownValue(data, 'viewIsAppearing') === true));
    };
    manager.addListener('ViewState', onViewState);
    const aware: RouteAware = { didPushNext: () => change('covered', true), didPopNext: () => change('covered', false) };
    if (route) routeObserver.subscribe(aware, route);
    const onAppVisibility = () => change('app', document.visibilityState === 'hidden');
    if (app) document.addEventListener('visibilitychange', onAppVisibility);
    return () => {
      manager.removeListener('ViewState', onViewState);
      routeObserver.unsubscribe(aware);
      if (app) document.removeEventListener('visibilitychange', onAppVisibility);
    };
  }, [manager, route, app]);
}
