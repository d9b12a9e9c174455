import type { JsonMap } from '@/platform/json';
import type { Manager } from './manager';
import { Plugin } from './plugin';

export class OpenWebViewPlugin extends Plugin {
  readonly name = 'OpenWebView';

  open(url: string, navbarTitle: string): Promise<JsonMap | undefined> {
    return this.call({ type: 'default', url, navbarTitle });
  }

  static async openUrl(manager: Manager, url: string): Promise<JsonMap | undefined> {
    const plugin = await manager.getOpenWebViewPlugin();
    return plugin ? plugin.open(url, '') : undefined;
  }
}
