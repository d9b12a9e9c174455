import type { PluginHandler } from '../types';
import { asMap, fail, own, success, textAt } from './reply';

let uploaded = 0;

/** Uploads a picked file: two progress pushes, then the server's file id inside the host reply. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const body = request && asMap(own(request, 'body'));
  const file = body && textAt(body, 'uploadFiles');
  if (!request || !file || !file.startsWith('@')) return fail('Upload needs "body"."uploadFiles" naming a file');
  const native = asMap(own(request, 'native'));
  const fileid = (native && textAt(native, 'fileid')) ?? '';
  const total = 1024;
  for (const loaded of [512, 1024]) {
    void ctx.push('Upload', { Data: { Data: { fileid, loaded, total } } });
  }
  uploaded += 1;
  return success({ Outcome: 'Success', Message: '', Data: { fileId: `sim-file-${uploaded}` } });
};
