/*
 * Binds the inherited plugin calls to the host method 'Share'.
 */
import { Plugin } from './plugin';

export class SharePlugin extends Plugin {
  readonly name = 'Share';
}
