import type { Manager } from '@/plugin/manager';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';

/** Asks the host to close its page that holds the module ("Close" with {}); nothing when the host has no Close. */
export function callClosePlugin(manager: Manager): void {
  void (async () => {
    const plugin = await manager.invokeClosePlugin();
    if (plugin) await plugin.call({});
  })().catch(reportUncaught);
}

/** Leaves the page: pops it when there is a page below, else asks the host to close. */
export function popIfNeedOrCallClosePlugin(navigator: NavigatorState | null | undefined, manager: Manager): void {
  if (navigator?.canPop()) navigator.pop();
  else callClosePlugin(manager);
}
