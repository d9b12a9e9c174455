import type { Manager } from './manager';
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class AbortPlugin extends Plugin {
  readonly name = 'AbortUpload';

  static of(manager: Manager): Promise<AbortPlugin | undefined> {
    return manager.getAbortPlugin();
  }

  async callAbort(fileId: string): Promise<boolean> {
    return PluginResponse.fromMap(await this.call({ fileid: fileId }), ignoreData).isSuccessful;
  }
}
