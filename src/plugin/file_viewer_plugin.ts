import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

/** What the helpers below need of the plugin manager. */
type FileViewerPluginSource = { getFileViewerPlugin(): Promise<FileViewerPlugin | undefined> };

export class FileViewerPlugin extends Plugin {
  readonly name = 'FileViewer';

  static of(manager: FileViewerPluginSource): Promise<FileViewerPlugin | undefined> {
    return manager.getFileViewerPlugin();
  }

  /** The host's answer (no data), or undefined when it returns nothing. */
  async preview(file: string, title: string): Promise<PluginResponse<undefined> | undefined> {
    const reply = await this.call({ file, title });
    return reply ? PluginResponse.fromMap(reply, ignoreData) : undefined;
  }
}
