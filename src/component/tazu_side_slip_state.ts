import { useEffect } from 'react';
import { pageRouteObserver } from '@/biz_env';
import type { Manager } from '@/plugin/manager';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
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

/** Which "ViewState" switches the gesture off again: the view appearing, or any report that it is not (the maintenance pages). */
export type SideSlipViewStateRule = 'appearing' | 'notAppearing';

/** Whether the latest "ViewState" asks for the gesture to go off again under the rule; a message without "Data" never does. */
export function viewStateDisablesSideSlip(message: JsonMap | undefined, rule: SideSlipViewStateRule): boolean {
  if (!message || !Object.hasOwn(message, 'Data')) return false;
  const data = ownValue(message, 'Data');
  // An absent value counts as false.
  const appearing = isJsonMap(data) && ownValue(data, 'viewIsAppearing') === true;
  return rule === 'appearing' ? appearing : !appearing;
}

/**
 * Keeps the host's swipe-back gesture off while the page shows: when it is
 * created, whenever the host's "ViewState" matches the rule, and whenever the
 * page above it was popped. `disables` false (a page pushed over another page
 * of its flow) leaves the gesture alone. It never switches the gesture on.
 */
export function useTAZUSideSlipState(disables: boolean, rule: SideSlipViewStateRule = 'appearing'): void {
  const manager = useManager();
  const route = useRoute();
  useEffect(() => {
    if (!disables) return;
    const disable = () => disableSwipeBack(manager);
    disable();
    const onViewState = () => {
      if (viewStateDisablesSideSlip(manager.optPluginData('ViewState'), rule)) disable();
    };
    manager.addListener('ViewState', onViewState);
    const aware: RouteAware = { didPopNext: disable };
    if (route) pageRouteObserver.subscribe(aware, route);
    return () => {
      manager.removeListener('ViewState', onViewState);
      pageRouteObserver.unsubscribe(aware);
    };
  }, [disables, rule, manager, route]);
}
