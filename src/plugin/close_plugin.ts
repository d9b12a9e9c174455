import type { JsonMap } from '@/platform/json';
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class ClosePlugin extends Plugin {
  readonly name = 'Close';

  /** Use `closeHostPage`, which also covers a host without the plugin. */
  async close(result: JsonMap = {}): Promise<boolean> {
    return PluginResponse.fromMap(await this.call(result), ignoreData).isSuccessful;
  }
}
