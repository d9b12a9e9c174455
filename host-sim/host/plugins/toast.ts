/*
 * Shows the message text as a toast.
 */
import type { PluginHandler } from '../types';
import { asMap, fail, success, textAt } from './reply';

export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const message = request && textAt(request, 'message');
  // Only a missing or non-text message fails; an empty text passes.
  if (message === undefined) return fail('Toast needs a "message" text');
  ctx.ui.showToast(message);
  return success();
};
