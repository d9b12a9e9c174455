import type { JsonMap } from '@/platform/json';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { m } from '@/provider/global_manager';

/**
 * Asks the host to close its page that holds the module: "Close" with the result ({} for none).
 * Resolves whether the host reports it closed; false without a Close plugin (one console line
 * then) or when the call fails, which is reported. Never rejects, so a tap may drop the promise.
 */
export async function closeHostPage(result: JsonMap = {}, manager: Manager = m()): Promise<boolean> {
  try {
    const plugin = await manager.getClosePlugin();
    if (!plugin) {
      console.log('closePlugin', JSON.stringify(result));
      return false;
    }
    return await plugin.close(result);
  } catch (error) {
    reportUncaught(error);
    return false;
  }
}

/** Leaves the page: pops it when there is a page below, else asks the host to close. */
export function popOrCloseHostPage(navigator: NavigatorState | null | undefined, manager: Manager = m()): void {
  if (navigator?.canPop()) navigator.pop();
  else void closeHostPage({}, manager);
}
