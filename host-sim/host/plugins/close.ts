import type { PluginHandler } from '../types';
import { success } from './reply';

/** The module leaves: the host shows what it handed back. */
export const handler: PluginHandler = async (args, ctx) => {
  ctx.ui.showClose(args);
  return success();
};
