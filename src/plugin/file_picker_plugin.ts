/*
 * Asks the host to show its file-picking menu and turns the reply into PickResult objects. One
 * request map goes out per pick; no reply gives an empty list, the outcome 'Success' gives the
 * usable entries, and any other reply throws.
 */
import { PluginException } from '@/exception/plugin_exception';
import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { CaptureMask, PickResult, PickType } from './pick_result';
import { Plugin } from './plugin';

/** What the helpers below need of the plugin manager. */
type FilePickerPluginSource = { getFilePickerPlugin(): Promise<FilePickerPlugin | undefined> };

/**
 * In bytes: 10 * 1024 * 1024 = 10485760.
 */
const MAX_SIZE = 10 * 1024 * 1024;

/**
 * A value of the wrong type reads as missing: the number 3 gives undefined, not '3'.
 */
function textAt(map: JsonMap, key: string): string | undefined {
  const value = ownValue(map, key);
  return typeof value === 'string' ? value : undefined;
}

export class FilePickerPlugin extends Plugin {
  readonly name = 'FilePicker';

  static of(manager: FilePickerPluginSource): Promise<FilePickerPlugin | undefined> {
    return manager.getFilePickerPlugin();
  }

  /** The picked files; empty when the host returns nothing. A failed reply throws PluginException. */
  async pick(mask: CaptureMask | undefined, menus: readonly PickType[], preview: { width: number; height: number }): Promise<PickResult[]> {
    // Key order is part of the request.
    const request: JsonMap = {
      pick: 'menu',
      preview: { w: preview.width, h: preview.height },
      multiple: false,
      base64: false,
    };
    // Set between base64 and max to hold its place in the key order; without a mask the key is
    // absent, not null.
    if (mask !== undefined) request.mask = mask;
    request.max = 9;
    request.maxSize = MAX_SIZE;
    request.accept = 'image/*';
    request.menus = [...menus];

    const reply = await this.call(request);
    if (!reply) return [];
    const data = ownValue(reply, 'Data');
    const files: Json[] = isJsonMap(data) && Array.isArray(ownValue(data, 'files')) ? (ownValue(data, 'files') as Json[]) : [];
    const outcome = textAt(reply, 'Outcome');
    if (outcome === 'Success') {
      // Entries that are not maps are dropped; a map without a file still becomes a result.
      return files.filter(isJsonMap).map((entry) => new PickResult(textAt(entry, 'file'), textAt(entry, 'preview'), textAt(entry, 'originalFileName')));
    }
    // The text falls back from message to outcome to empty, so a lone 'NoPermission' serves as
    // both.
    throw new PluginException(textAt(reply, 'Message') ?? outcome ?? '', outcome ?? null);
  }
}
