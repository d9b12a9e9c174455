import { useEffect, useRef } from 'react';
import { pageRouteObserver } from '@/biz_env';
import type { Route } from '@/platform/navigator/route';
import type { RouteAware, RouteObserver } from '@/platform/navigator/route_observer';
import { useRoute } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import type { PageTrack } from './account_page_track';
import { SensorsTracker } from './sensors_tracker';

/**
 * Sends the page's page view when its page route is pushed and again each
 * time the page above it is popped. Pages inside dialogs and sheets send nothing.
 */
export function useSensorsPageTrack(track: PageTrack, observer: RouteObserver = pageRouteObserver): void {
  const manager = useManager();
  const route = useRoute();
  const latest = useRef(track);
  // The route whose push was already counted: re-subscribing must not count it again.
  const counted = useRef<Route | null>(null);

  useEffect(() => {
    latest.current = track;
  });

  useEffect(() => {
    if (!route?.isPage) return;
    const send = () => {
      const { trackEnabled = true, trackPageName, trackExtraParams } = latest.current;
      if (!trackEnabled) return;
      void SensorsTracker.sendSensorsViewPage(manager, trackPageName, trackExtraParams);
    };
    const aware: RouteAware = {
      didPush: () => {
        if (counted.current === route) return;
        counted.current = route;
        send();
      },
      didPopNext: send,
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [manager, route, observer]);
}
