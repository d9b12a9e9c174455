import { OutcomeException } from '@/exception/outcome_exception';
import type { Json, JsonMap } from '@/platform/json';
import { bytesToBase64 } from '@/util/base64';
import { NativeResponse } from '@/util/native_response';
import { Plugin } from './plugin';

/** What the helpers below need of the plugin manager. */
type UploadPluginSource = { getUploadPlugin(): Promise<UploadPlugin | undefined> };

function textForm(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function firstValue(map: Map<string, string> | undefined): string | undefined {
  if (!map) return undefined;
  for (const value of map.values()) return value;
  return undefined;
}

export class UploadPlugin extends Plugin {
  readonly name = 'Upload';

  static of(manager: UploadPluginSource): Promise<UploadPlugin | undefined> {
    return manager.getUploadPlugin();
  }

  /**
   * Has the host upload to the file service. In the body "@" + path names a
   * local file and "@data:" + a data URL inline bytes. Resolves with the
   * server's data as texts, or undefined when the host returns nothing.
   */
  async post(body: JsonMap, options: { native?: JsonMap | null } = {}): Promise<Map<string, string> | undefined> {
    const reply = await this.call({
      method: 'POST',
      url: 'api/v2/file/upload',
      headers: {},
      body,
      native: options.native ?? {},
    });
    if (!reply) return undefined;
    const response = new NativeResponse(JSON.stringify(reply), 200);
    if (!response.isSuccessful) throw new OutcomeException(response.message, response.outcome ?? null);
    return new Map(Object.entries(response.responseMap).map(([key, value]) => [key, textForm(value)]));
  }

  /** The server's reference of the stored file: the first value of its answer. */
  async uploadFile(path: string, fileId?: string | null): Promise<string | undefined> {
    const native: JsonMap = fileId == null ? {} : { fileid: fileId };
    return firstValue(await this.post({ uploadFiles: `@${path}` }, { native }));
  }

  async uploadByteData(png: Uint8Array): Promise<string | undefined> {
    return firstValue(await this.post({ uploadFiles: `@data:image/png;base64,${bytesToBase64(png)}` }, { native: {} }));
  }
}
