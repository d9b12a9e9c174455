import type { PluginHandler } from '../types';
import { success } from './reply';

/** The start data: which flow to show, with the host's texts. */
export const handler: PluginHandler = async (_args, ctx) =>
  success({
    route: ctx.config.route,
    params: structuredClone(ctx.config.params),
    language: ctx.config.language,
    languageData: structuredClone(ctx.languageData),
    stringpatch: structuredClone(ctx.stringpatch),
  });
