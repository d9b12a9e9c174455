/*
 * Opens the host's date picker, starting from the module's date if that is usable, and waits for
 * the person. A null answer becomes a cancel reply.
 */
import type { PluginHandler } from '../types';
import { asMap, cancelled, fail, own, success } from './reply';

/**
 * Checks the shape only: "2024-13-45" passes, while "2024-1-5" does not and the picker then opens
 * without a date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The host's date wheel; dates travel as "yyyy-MM-dd". */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  if (!request) return fail('DatePicker needs a map');
  const given = own(request, 'selectedDateString');
  const selected = typeof given === 'string' && DATE.test(given) ? given : null;
  const chosen = await ctx.ui.showDatePicker(selected);
  return chosen === null ? cancelled() : success({ selectedDateString: chosen });
};
