/*
 * Sends a toast request to the host and returns at once; a failure goes to reportUncaught, so
 * callers have nothing to await.
 */
import { reportUncaught } from '@/platform/uncaught';
import { m } from '@/provider/global_manager';

/** Shows a host toast without a view. */
export function showToast(message: string | null | undefined): void {
  if (!message) return;
  void (async () => {
    const plugin = await m().getToastPlugin();
    if (!plugin) {
      console.log('showToast', message);
      return;
    }
    await plugin.call({ type: '1', message });
  })().catch(reportUncaught);
}
