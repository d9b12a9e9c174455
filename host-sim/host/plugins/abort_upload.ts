/*
 * Stops a running upload by its "fileid" and notes it in the log. A missing or empty id, or one
 * abortUpload does not accept, fails.
 */
import type { PluginHandler } from '../types';
import { abortUpload } from './upload';
import { asMap, fail, success, textAt } from './reply';

export const handler: PluginHandler = async (args, ctx) => {
  const fileid = textAt(asMap(args) ?? {}, 'fileid');
  if (!fileid) return fail('AbortUpload needs a "fileid"');
  if (!abortUpload(fileid)) return fail('No upload with that id is running');
  ctx.log('note', `aborted upload ${fileid}`);
  return success();
};
