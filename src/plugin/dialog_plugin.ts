/*
 * Shows and dismisses host dialogs through the single `Dialog` method, where `dismissPresented`
 * tells the two requests apart. The static helpers fetch the plugin from the manager first and
 * return a fallback when the host lacks it.
 */
import type { JsonMap } from '@/platform/json';
import { TAZUi10n } from '@/util/tazu_i10n';
import { Plugin } from './plugin';
import { intAt, PluginResponse, ignoreData } from './plugin_response';

/** What the helpers below need of the plugin manager. */
type DialogPluginSource = { getDialogPlugin(): Promise<DialogPlugin | undefined> };

export type DialogButtonType = 'negative' | 'positive';

/** Wire values: the negative button cancels, the positive one confirms. */
export const _buttonTypeMap: Record<DialogButtonType, string> = { negative: '1', positive: '2' };

export class DialogButton {
  constructor(
    readonly text: string | undefined | null,
    readonly type: DialogButtonType,
  ) {}
}

export interface DialogOptions {
  canceledOnTouchOutside?: boolean;
  title?: string | null;
}

export class DialogPlugin extends Plugin {
  readonly name = 'Dialog';

  /** The index of the pressed button in the sent list; -1 when no dialog could be shown. */
  static async show(manager: DialogPluginSource, buttons: readonly DialogButton[], message: string, options: DialogOptions = {}): Promise<number> {
    const plugin = await manager.getDialogPlugin();
    if (!plugin) return -1;
    // The request is built key by key because insertion order is the order in the sent JSON; a
    // title, if given, goes before the message.
    const request: JsonMap = { dismissPresented: false };
    if (options.title != null) request.title = options.title;
    request.message = message;
    request.canceledOnTouchOutside = options.canceledOnTouchOutside ?? true;
    request.top = true;
    // Textless buttons are left out, which shifts the indexes: for Cancel, null and OK, pressing
    // OK returns 1, not 2.
    request.buttonList = buttons
      .filter((button) => button.text != null)
      .map((button) => ({ text: button.text as string, type: _buttonTypeMap[button.type] }));
    const response = PluginResponse.fromMap(await plugin.call(request), intAt('index', -1));
    return response.isSuccessful ? response.data : -1;
  }

  static gotIt(manager: DialogPluginSource, message: string): Promise<number> {
    return DialogPlugin.show(manager, [new DialogButton(TAZUi10n.string0('js_iSee'), 'positive')], message);
  }

  /**
   * False means that the host has no such plugin or did not report success.
   */
  static async dismiss(manager: DialogPluginSource): Promise<boolean> {
    const plugin = await manager.getDialogPlugin();
    if (!plugin) return false;
    return PluginResponse.fromMap(await plugin.call({ dismissPresented: true }), ignoreData).isSuccessful;
  }
}
