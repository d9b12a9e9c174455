import type { PluginHandler } from '../types';
import { asMap, fail, success, textAt } from './reply';

export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const file = request && textAt(request, 'file');
  if (!request || !file) return fail('FileViewer needs a "file"');
  await ctx.ui.showFileViewer(textAt(request, 'title') ?? '', file);
  return success();
};
