/*
 * Hands the module the base URL held by the call's context.
 */
import type { PluginHandler } from '../types';
import { success } from './reply';

export const handler: PluginHandler = async (_args, ctx) => success({ baseUrl: ctx.baseUrl });
