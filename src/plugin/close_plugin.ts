import type { Manager } from './manager';
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class ClosePlugin extends Plugin {
  readonly name = 'Close';

  async close(): Promise<boolean> {
    return PluginResponse.fromMap(await this.call({}), ignoreData).isSuccessful;
  }

  static async closeView(manager: Manager): Promise<boolean> {
    const plugin = await manager.getClosePlugin();
    return plugin ? plugin.close() : false;
  }
}
