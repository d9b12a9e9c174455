import type { PluginHandler } from '../types';
import { success } from './reply';

/** A plugin whose host work is out of sight here: it notes the call and succeeds. */
export function loggedSuccess(what: string): PluginHandler {
  return async (args, ctx) => {
    ctx.log('note', what, args ?? null);
    return success();
  };
}
