import type { PluginHandler } from '../types';
import { asMap, fail, success, textAt } from './reply';

/** The host would open its own web page; here it is only noted, never opened. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const url = request && textAt(request, 'url');
  if (!url) return fail('OpenWebView needs a "url"');
  ctx.log('note', `web page: ${url}`, args ?? null);
  ctx.ui.showToast(`Opening ${url}`);
  return success();
};
