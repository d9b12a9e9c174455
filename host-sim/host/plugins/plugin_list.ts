import type { PluginHandler } from '../types';
import { success } from './reply';

/** The handshake: every listed plugin with its version. */
export const handler: PluginHandler = async (_args, ctx) =>
  success(Object.fromEntries(ctx.config.plugins.map((name) => [name, 1])));
