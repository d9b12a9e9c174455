/*
 * Checks the option texts, waits for the picker and turns its number into a reply.
 */
import type { PluginHandler } from '../types';
import { asMap, cancelled, fail, own, success } from './reply';

/** The host's option wheel. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const data = request && own(request, 'pickerData');
  if (!request || !Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
    return fail('PickerView needs "pickerData", a list of texts');
  }
  const preselected = own(request, 'defaultSelectedIndex');
  // A missing, textual or fractional index such as 1.5 falls back to 0.
  const selected = typeof preselected === 'number' && Number.isInteger(preselected) ? preselected : 0;
  const index = await ctx.ui.showPicker(data as string[], selected);
  // A negative number is reported as a cancel.
  return index >= 0 ? success({ index }) : cancelled();
};
