/*
 * Opens the viewer for "file" and answers at once, without waiting for it to be closed. A missing
 * or empty path fails before anything is shown.
 */
import type { PluginHandler } from '../types';
import { uiWords } from '../ui_words';
import { showFileViewer } from './file_overlays';
import { asMap, fail, success, textAt } from './reply';

export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const file = request && textAt(request, 'file');
  if (!request || !file) return fail('FileViewer needs a "file"');
  showFileViewer(textAt(request, 'title') ?? '', file, uiWords(ctx.config.language));
  return success();
};
