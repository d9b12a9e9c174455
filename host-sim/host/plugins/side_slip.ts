import type { PluginHandler } from '../types';
import { asMap, own, success } from './reply';

/** Switches the host's swipe-back gesture; both the text and the boolean form occur. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const disable = request ? own(request, 'disable') : undefined;
  const off = disable === true || disable === 'true';
  ctx.log('note', `swipe-back ${off ? 'off' : 'on'}`, args ?? null);
  return success();
};
