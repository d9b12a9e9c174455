/*
 * Asks the host to log out and reduces the reply to a boolean.
 */
import { isJsonMap, ownValue } from '@/platform/json';
import { Plugin } from './plugin';
import { PluginResponse } from './plugin_response';

export class LogoutPlugin extends Plugin {
  readonly name = 'Logout';

  /** False only when the host reports success with "logoutSuccess" false. */
  async logout(): Promise<boolean> {
    const response = PluginResponse.fromMap(await this.call(), (data) => {
      const value = isJsonMap(data) ? ownValue(data, 'logoutSuccess') : undefined;
      // Only a real boolean counts; the text 'false' or a missing key gives true.
      return typeof value === 'boolean' ? value : true;
    });
    return response.isSuccessful ? response.data : true;
  }
}
