/*
 * Asks the host to abort the upload of one file and reports whether that succeeded.
 */
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

/** What the helpers below need of the plugin manager. */
type AbortPluginSource = { getAbortPlugin(): Promise<AbortPlugin | undefined> };

export class AbortPlugin extends Plugin {
  readonly name = 'AbortUpload';

  static of(manager: AbortPluginSource): Promise<AbortPlugin | undefined> {
    return manager.getAbortPlugin();
  }

  /**
   * The host's key is `fileid`, all in lower case; a missing reply counts as false.
   */
  async callAbort(fileId: string): Promise<boolean> {
    return PluginResponse.fromMap(await this.call({ fileid: fileId }), ignoreData).isSuccessful;
  }
}
