/*
 * Binds the inherited plugin calls to the host method 'ShareType'.
 */
import { Plugin } from './plugin';

export class ShareTypePlugin extends Plugin {
  readonly name = 'ShareType';
}
