import { createElement, type ReactElement } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { VoidCallback } from '@/platform/change_notifier';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import { AbortPlugin } from '@/plugin/abort_plugin';
import { FilePickerPlugin } from '@/plugin/file_picker_plugin';
import { FileViewerPlugin } from '@/plugin/file_viewer_plugin';
import type { Manager } from '@/plugin/manager';
import { CaptureMask, PickResult, PickType, type UploadProgressCallback } from '@/plugin/pick_result';
import type { PluginHost } from '@/plugin/plugin';
import { UploadPlugin } from '@/plugin/upload_plugin';
import { base64ToBytes } from './base64';
import { PickPreview } from './pick_preview';

export interface PreviewSize {
  width: number;
  height: number;
}

const DEFAULT_PREVIEW: PreviewSize = { width: 1920, height: 1080 };

/** The progress map of the latest "Upload" push: {"Data": {"Data": {"fileid", "loaded", "total"}}}. */
function latestProgress(manager: PluginHost): JsonMap | undefined {
  const outer = ownValue(manager.optPluginData('Upload'), 'Data');
  const inner = isJsonMap(outer) ? ownValue(outer, 'Data') : undefined;
  return isJsonMap(inner) ? inner : undefined;
}

/** loaded / total; 0 while the total is unknown (0), so callers never see NaN or Infinity. */
export function progressFraction(progress: JsonMap): number | undefined {
  const loaded = ownValue(progress, 'loaded');
  const total = ownValue(progress, 'total');
  if (typeof loaded !== 'number' || typeof total !== 'number' || !Number.isFinite(loaded) || !Number.isFinite(total)) return undefined;
  return total === 0 ? 0 : loaded / total;
}

/**
 * Picks photos and uploads them through the host for one page, following each
 * upload's progress. Dispose it with the page.
 */
export class FilePickerHelper {
  private readonly _listeners: VoidCallback[] = [];
  private _uploadPlugin: UploadPlugin | undefined;
  private _abortPlugin: AbortPlugin | undefined;

  /** One photo from the camera or the gallery; undefined when the host has no picker or nothing was picked. */
  async pickPhotoMenu(manager: Manager, mask?: CaptureMask, preview: PreviewSize = DEFAULT_PREVIEW): Promise<PickResult | undefined> {
    const picker = await FilePickerPlugin.of(manager);
    if (!picker) return undefined;
    const picked = await picker.pick(mask, [PickType.capture, PickType.gallery], preview);
    return picked[0];
  }

  /**
   * Uploads the files one after another; each result without an id gets one.
   * A failed upload throws and the answers so far are dropped.
   */
  async upload(manager: Manager, results: readonly PickResult[]): Promise<Map<PickResult, string | undefined>> {
    const answers = new Map<PickResult, string | undefined>();
    const uploader = await UploadPlugin.of(manager);
    if (!uploader) return answers;
    this._uploadPlugin = uploader;
    this._abortPlugin = await AbortPlugin.of(manager);
    for (const result of results) {
      if (result.file === undefined) continue;
      const fileId = result.fileId ?? uuidv4();
      result.fileId = fileId;
      if (result.onProgress) this._follow(uploader, fileId, result.onProgress);
      answers.set(result, await uploader.uploadFile(result.file, fileId));
    }
    return answers;
  }

  async cancelUpload(result: PickResult | undefined): Promise<boolean> {
    const fileId = result?.fileId;
    if (fileId === undefined || !this._abortPlugin) return false;
    return this._abortPlugin.callAbort(fileId);
  }

  async preview(manager: Manager, result: PickResult): Promise<boolean> {
    if (result.file === undefined) return false;
    const viewer = await FileViewerPlugin.of(manager);
    if (!viewer) return false;
    const response = await viewer.preview(result.file, result.originalFileName ?? '');
    return response?.isSuccessful ?? false;
  }

  /** The preview image's bytes; undefined when there is none or it does not decode. */
  getPickFileBytes(result: PickResult): Uint8Array | undefined {
    const base64 = result.base64Preview;
    if (!base64) return undefined;
    const bytes = base64ToBytes(base64);
    return bytes && bytes.length > 0 ? bytes : undefined;
  }

  /** The preview as an image, or the placeholder icon. */
  buildPreview(result: PickResult): ReactElement {
    return createElement(PickPreview, { helper: this, result });
  }

  dispose(): void {
    const uploader = this._uploadPlugin;
    if (!uploader) return;
    for (const listener of this._listeners.splice(0)) uploader.removeListener(listener);
  }

  private _follow(uploader: UploadPlugin, fileId: string, onProgress: UploadProgressCallback): void {
    const listener = () => {
      const progress = latestProgress(uploader.manager);
      if (!progress || ownValue(progress, 'fileid') !== fileId) return;
      const fraction = progressFraction(progress);
      if (fraction !== undefined) onProgress(fraction, progress);
    };
    uploader.addListener(listener);
    this._listeners.push(listener);
  }
}
