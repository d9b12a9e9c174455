import type { Manager } from './manager';
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class FileViewerPlugin extends Plugin {
  readonly name = 'FileViewer';

  static of(manager: Manager): Promise<FileViewerPlugin | undefined> {
    return manager.getFileViewerPlugin();
  }

  /** The host's answer (no data), or undefined when it returns nothing. */
  async preview(file: string, title: string): Promise<PluginResponse<undefined> | undefined> {
    const reply = await this.call({ file, title });
    return reply ? PluginResponse.fromMap(reply, ignoreData) : undefined;
  }
}
