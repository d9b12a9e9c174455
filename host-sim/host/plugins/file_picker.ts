/*
 * Carries one pick from request to reply: check the menus, wait for a choice, test its size,
 * decode it for a preview and only then store the bytes. Because storing comes last, a cancelled,
 * oversized or undecodable file leaves nothing in the device storage. The returned path is the key
 * by which the stored file is found again later.
 */
import type { JsonMap, PluginHandler } from '../types';
import { storeDeviceFile } from './device_files';
import { uiWords } from '../ui_words';
import { chooseImage } from './file_overlays';
import { asMap, cancelled, fail, own, success, textAt } from './reply';

/**
 * 10,485,760 bytes, used when the request gives no usable "maxSize".
 */
const DEFAULT_MAX_SIZE = 10 * 1024 * 1024;

/**
 * Zero, negative, non-finite and non-number values count as absent, so the caller's default
 * applies and previewOf gets sizes above zero.
 */
function numberAt(map: JsonMap | undefined, key: string): number | undefined {
  const value = map && own(map, key);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The picture scaled down to fit the asked preview size, as a JPEG data URL. */
async function previewOf(file: Blob, width: number, height: number): Promise<string | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Decoding is also the test for being a picture: the handler turns this undefined into a
    // failure.
    return undefined;
  }
  // The 1 keeps small pictures from being enlarged. For 4000 × 3000 within 1920 × 1080 this is
  // min(1, 0.48, 0.36) = 0.36, giving 1440 × 1080.
  const scale = Math.min(1, width / bitmap.width, height / bitmap.height);
  const canvas = document.createElement('canvas');
  // At least 1 pixel a side: a 10000 × 2 strip at scale 0.192 would otherwise round to a height of
  // 0.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', 0.85);
}

/** Lets the person pick a real picture; hands back a device path and a preview. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const menus = request && own(request, 'menus');
  if (!request || !Array.isArray(menus) || menus.length === 0 || !menus.every((m) => typeof m === 'string')) {
    return fail('FilePicker needs "menus"');
  }
  const preview = asMap(own(request, 'preview'));
  const maxSize = numberAt(request, 'maxSize') ?? DEFAULT_MAX_SIZE;
  const picked = await chooseImage(menus as string[], textAt(request, 'accept') ?? 'image/*', uiWords(ctx.config.language));
  if (!picked) return cancelled();
  // A file of exactly the maximum size still passes. The check comes before decoding, so an
  // oversized file costs no preview work.
  if (picked.size > maxSize) return fail('The picture is larger than allowed');
  const dataUrl = await previewOf(picked, numberAt(preview, 'w') ?? 1920, numberAt(preview, 'h') ?? 1080);
  if (!dataUrl) return fail('The chosen file is not a picture');
  const bytes = new Uint8Array(await picked.arrayBuffer());
  const mimeType = picked.type || 'application/octet-stream';
  const path = storeDeviceFile({ name: picked.name, mimeType, bytes });
  ctx.log('note', `picked ${picked.name} (${bytes.length} bytes)`);
  return success({
    files: [{ file: path, preview: dataUrl, originalFileName: picked.name, mimetype: mimeType, size: String(bytes.length) }],
  });
};
