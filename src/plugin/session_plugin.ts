/*
 * Binds the inherited plugin calls to the host method 'Session'.
 */
import { Plugin } from './plugin';

export class SessionPlugin extends Plugin {
  readonly name = 'Session';
}
