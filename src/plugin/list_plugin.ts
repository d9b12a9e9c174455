/*
 * Carries the name 'PluginList', which the manager's handshake calls.
 */
import { Plugin } from './plugin';

export class ListPlugin extends Plugin {
  readonly name = 'PluginList';
}
