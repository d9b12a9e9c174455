import type { JsonMap } from '@/platform/json';
import type { Manager } from './manager';
import { Plugin } from './plugin';

export class ToastPlugin extends Plugin {
  readonly name = 'Toast';

  static showToast(manager: Manager, message: string): Promise<JsonMap | undefined> {
    return ToastPlugin._show(manager, 0, message);
  }

  static showTipToast(manager: Manager, message: string): Promise<JsonMap | undefined> {
    return ToastPlugin._show(manager, 1, message);
  }

  private static async _show(manager: Manager, style: number, message: string): Promise<JsonMap | undefined> {
    const plugin = await manager.getToastPlugin();
    if (!plugin) return undefined;
    return plugin.call({ style, message, type: 1 });
  }
}
