import type { Manager } from './plugin/manager';
import type { NavigatorObserver } from './platform/navigator/navigator_observer';
import type { Route } from './platform/navigator/route';
import { reportUncaught } from './platform/uncaught';

/** Keeps the host's swipe-back gesture off while the module has pages to pop, on at its first page. */
export class NavObserver implements NavigatorObserver {
  constructor(readonly manager: Manager) {}

  didPush(route: Route): void {
    this._sendSideSlip(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // The popped route has left its navigator; the route now on top still knows it.
    this._sendSideSlip(previousRoute ?? route);
  }

  private _sendSideSlip(route: Route): void {
    const canPop = (route.navigator?.routes.length ?? 0) > 1;
    void sendSideSlip(this.manager, canPop).catch(reportUncaught);
  }
}

/** "SideSlip" with {"disable": "true"} or {"disable": "false"}, when the host offers it. */
export async function sendSideSlip(manager: Manager, disable: boolean): Promise<void> {
  const plugin = await manager.getSideSlipPlugin();
  if (plugin) await plugin.call({ disable: disable ? 'true' : 'false' });
}
