import type { PluginHandler } from '../types';
import { asMap, fail, own, success } from './reply';

// A 1x1 white PNG: the preview of the stand-in picture.
const PREVIEW = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

let picked = 0;

/** Hands back one stand-in picture as if taken with the camera or chosen from the gallery. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const menus = request && own(request, 'menus');
  if (!Array.isArray(menus) || menus.length === 0) return fail('FilePicker needs "menus"');
  picked += 1;
  const name = `IMG_${String(picked).padStart(4, '0')}.png`;
  ctx.log('note', `picked ${name}`, args ?? null);
  return success({
    files: [{ file: `/storage/emulated/0/DCIM/Camera/${name}`, preview: PREVIEW, originalFileName: name, mimetype: 'image/png', size: '68' }],
  });
};
