/*
 * Shows a message through the host's 'Toast' method; the two static helpers differ in the style
 * number they send, 0 or 1. Both ask the manager for the plugin first, and without one they
 * resolve to undefined and send no toast.
 */
import type { JsonMap } from '@/platform/json';
import { Plugin } from './plugin';

/** What the helpers below need of the plugin manager. */
type ToastPluginSource = { getToastPlugin(): Promise<ToastPlugin | undefined> };

export class ToastPlugin extends Plugin {
  readonly name = 'Toast';

  static showToast(manager: ToastPluginSource, message: string): Promise<JsonMap | undefined> {
    return ToastPlugin._show(manager, 0, message);
  }

  static showTipToast(manager: ToastPluginSource, message: string): Promise<JsonMap | undefined> {
    return ToastPlugin._show(manager, 1, message);
  }

  private static async _show(manager: ToastPluginSource, style: number, message: string): Promise<JsonMap | undefined> {
    const plugin = await manager.getToastPlugin();
    if (!plugin) return undefined;
    return plugin.call({ style, message, type: 1 });
  }
}
