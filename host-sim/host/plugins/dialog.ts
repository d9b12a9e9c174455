/*
 * Shows a dialog and waits for the pressed button, or takes down the present dialog when
 * "dismissPresented" is true. The button list is checked first, so a malformed one fails before
 * anything appears.
 */
import type { DialogButtonSpec, PluginHandler } from '../types';
import { asMap, cancelled, fail, own, success, textAt } from './reply';

/** A host dialog: the answer is the index of the pressed button in "buttonList". */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  if (!request) return fail('Dialog needs a map');
  if (own(request, 'dismissPresented') === true) {
    ctx.ui.dismissDialog();
    return success();
  }
  const list = own(request, 'buttonList');
  const buttons: DialogButtonSpec[] = [];
  if (Array.isArray(list)) {
    for (const entry of list) {
      const button = asMap(entry);
      if (!button) return fail('Every "buttonList" entry must be a map');
      buttons.push({ text: textAt(button, 'text') ?? '', type: textAt(button, 'type') ?? '2' });
    }
  } else if (list !== undefined) {
    return fail('"buttonList" must be a list');
  }
  // Only an explicit false turns off closing by an outside touch; a missing or odd value leaves it
  // on.
  const index = await ctx.ui.showDialog({
    title: textAt(request, 'title'),
    message: textAt(request, 'message') ?? '',
    buttons,
    canceledOnTouchOutside: own(request, 'canceledOnTouchOutside') !== false,
    align: textAt(request, 'align'),
  });
  // Index 0 is the first button and counts as success; any negative index is answered as a cancel
  // with -1.
  return index >= 0 ? success({ index }) : cancelled({ index: -1 });
};
