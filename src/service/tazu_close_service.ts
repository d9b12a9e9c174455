import type { JsonMap } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { m } from '@/provider/tazu_channel';

/** Asks the host to close the module's page, handing it `param` as the result. */
export function closePluginCall({ param }: { param?: JsonMap } = {}): void {
  void (async () => {
    const plugin = await m().invokeClosePlugin();
    if (!plugin) {
      console.log('closePlugin', param === undefined ? 'null' : JSON.stringify(param));
      return;
    }
    await plugin.call(param ?? {});
  })().catch(reportUncaught);
}
