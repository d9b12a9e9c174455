import { useEffect, useRef } from 'react';
import { pageRouteObserver } from '@/biz_env';
import { isJsonMap, ownValue } from '@/platform/json';
import { useRoute } from '@/platform/navigator/navigator_view';
import type { RouteAware, RouteObserver } from '@/platform/navigator/route_observer';
import { useManager } from '@/provider/tazu_channel';
import { OpenAccountAnalytics } from './open_account_analytics';
import { OpenAccountPageLeaveTimer } from './open_account_page_leave_timer';

export interface PageLeaveTrack {
  pageName: string;
  scene2: string;
}

/**
 * Sends the page's "PageLeave" with the seconds it was seen: the timer runs from when the page
 * shows (first, again when the page above closes, when the app comes back) and is sent when the
 * app is hidden (Page Visibility or the host's "ViewState") and when the page goes away.
 * A covering page does not stop it: the page that comes back restarts it, and a page sent to the
 * background while covered still reports its running time.
 */
export function useOpenAccountPageLeave(track: PageLeaveTrack, observer: RouteObserver = pageRouteObserver): void {
  const manager = useManager();
  const route = useRoute();
  const latest = useRef(track);

  useEffect(() => {
    latest.current = track;
  });

  useEffect(() => {
    const timer = new OpenAccountPageLeaveTimer();
    let hidden = document.visibilityState === 'hidden';
    const sendLeave = () => {
      if (timer.startTime === null) return;
      const { pageName, scene2 } = latest.current;
      void OpenAccountAnalytics.trackPageLeave(manager, pageName, scene2, timer.consumeElapsedSeconds());
    };
    const show = () => {
      if (!hidden) timer.start();
    };
    const setHidden = (isHidden: boolean) => {
      if (isHidden === hidden) return;
      hidden = isHidden;
      if (isHidden) sendLeave();
      else show();
    };
    const onVisibility = () => setHidden(document.visibilityState === 'hidden');
    const onViewState = () => {
      const data = ownValue(manager.optPluginData('ViewState'), 'Data');
      if (isJsonMap(data)) setHidden(ownValue(data, 'viewIsAppearing') !== true);
    };
    const aware: RouteAware = { didPopNext: show };

    show();
    if (route?.isPage) observer.subscribe(aware, route);
    document.addEventListener('visibilitychange', onVisibility);
    manager.addListener('ViewState', onViewState);
    return () => {
      if (route?.isPage) observer.unsubscribe(aware);
      document.removeEventListener('visibilitychange', onVisibility);
      manager.removeListener('ViewState', onViewState);
      sendLeave();
    };
  }, [manager, route, observer]);
}
