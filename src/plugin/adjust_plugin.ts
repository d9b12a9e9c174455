/*
 * Sends the host an empty `Adjust` call and reports whether the reply was successful.
 */
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class AdjustPlugin extends Plugin {
  readonly name = 'Adjust';

  async trackKycSubmit(): Promise<boolean> {
    return PluginResponse.fromMap(await this.call({}), ignoreData).isSuccessful;
  }
}
