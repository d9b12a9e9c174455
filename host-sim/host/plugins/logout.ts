/*
 * Logs the sign-out and confirms it with a "logoutSuccess" flag.
 */
import type { PluginHandler } from '../types';
import { success } from './reply';

export const handler: PluginHandler = async (_args, ctx) => {
  ctx.log('note', 'signed out');
  return success({ logoutSuccess: true });
};
