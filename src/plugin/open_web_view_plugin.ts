/*
 * Asks the host to open a URL, on a plugin already in hand or through a helper that fetches it
 * first.
 */
import type { JsonMap } from '@/platform/json';
import { Plugin } from './plugin';

/** What the helpers below need of the plugin manager. */
type OpenWebViewPluginSource = { getOpenWebViewPlugin(): Promise<OpenWebViewPlugin | undefined> };

export class OpenWebViewPlugin extends Plugin {
  readonly name = 'OpenWebView';

  open(url: string, navbarTitle: string): Promise<JsonMap | undefined> {
    return this.call({ type: 'default', url, navbarTitle });
  }

  static async openUrl(manager: OpenWebViewPluginSource, url: string): Promise<JsonMap | undefined> {
    const plugin = await manager.getOpenWebViewPlugin();
    // Undefined can mean a missing plugin or a host that replied nothing.
    return plugin ? plugin.open(url, '') : undefined;
  }
}
