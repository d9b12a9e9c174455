import { useEffect } from 'react';
import { pageRouteObserver } from '@/biz_env';
import type { Manager } from '@/plugin/manager';
import { isJsonMap, ownValue } from '@/platform/json';
import { useRoute } from '@/platform/navigator/navigator_view';
import type { RouteAware } from '@/platform/navigator/route_observer';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';

/** "SideSlip" with {"disable": true} (a boolean here), when the host offers it. */
function disableSwipeBack(manager: Manager): void {
  void (async () => {
    const plugin = await manager.getSideSlipPlugin();
    if (plugin) await plugin.call({ disable: true });
  })().catch(reportUncaught);
}

/**
 * Keeps the host's swipe-back gesture off while the page shows: when it is
 * created, whenever the host reports the view appearing, and whenever the
 * page above it was popped. `disables` false (a page pushed over another page
 * of its flow) leaves the gesture alone. It never switches the gesture on.
 */
export function useTAZUSideSlipState(disables: boolean): void {
  const manager = useManager();
  const route = useRoute();
  useEffect(() => {
    if (!disables) return;
    const disable = () => disableSwipeBack(manager);
    disable();
    const onViewState = () => {
      const message = manager.optPluginData('ViewState');
      const data = message ? ownValue(message, 'Data') : undefined;
      if (isJsonMap(data) && ownValue(data, 'viewIsAppearing') === true) disable();
    };
    manager.addListener('ViewState', onViewState);
    const aware: RouteAware = { didPopNext: disable };
    if (route) pageRouteObserver.subscribe(aware, route);
    return () => {
      manager.removeListener('ViewState', onViewState);
      pageRouteObserver.unsubscribe(aware);
    };
  }, [disables, manager, route]);
}
