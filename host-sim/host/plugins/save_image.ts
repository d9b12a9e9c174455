/*
 * Validates the whole list first, then logs the count and shows the pictures in list order.
 */
import type { PluginHandler } from '../types';
import { asMap, fail, own, success } from './reply';

/** The host's photo saving: shows each picture as saved to the gallery. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const files = request && own(request, 'imageFiles');
  // One bad entry refuses the whole call before anything is shown; an empty list passes and logs
  // 0.
  if (!Array.isArray(files) || !files.every((file) => typeof file === 'string' && file.startsWith('data:image/'))) {
    return fail('SaveImage needs "imageFiles", a list of image data URLs');
  }
  ctx.log('note', `saved ${files.length} image(s) to the gallery`);
  for (const file of files as string[]) ctx.ui.showPicture('Saved to the gallery', file);
  return success();
};
