import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

/** What the helpers below need of the plugin manager. */
type ClosePluginSource = { getClosePlugin(): Promise<ClosePlugin | undefined> };

export class ClosePlugin extends Plugin {
  readonly name = 'Close';

  async close(): Promise<boolean> {
    return PluginResponse.fromMap(await this.call({}), ignoreData).isSuccessful;
  }

  static async closeView(manager: ClosePluginSource): Promise<boolean> {
    const plugin = await manager.getClosePlugin();
    return plugin ? plugin.close() : false;
  }
}
