/*
 * Sends one analytics event to the host, together with the channels it should go to.
 */
import type { JsonMap } from '@/platform/json';
import type { ChannelGroup, EventName } from './event_types';
import { Plugin } from './plugin';
import { ignoreData, PluginResponse } from './plugin_response';

export class EventPlugin extends Plugin {
  readonly name = 'Event';

  /** "params" is always sent, null when there are none. */
  async sendEvent(group: ChannelGroup, event: EventName, options: { params?: JsonMap | null } = {}): Promise<boolean> {
    // The group is copied into a new array in its own order; a missing reply gives false.
    const reply = await this.call({ name: event, params: options.params ?? null, channel: [...group] });
    return PluginResponse.fromMap(reply, ignoreData).isSuccessful;
  }
}
