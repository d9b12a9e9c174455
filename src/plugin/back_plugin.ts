/*
 * Gives the inherited plugin calls the host method name `Back`.
 */
import { Plugin } from './plugin';

export class BackPlugin extends Plugin {
  readonly name = 'Back';
}
