/*
 * Binds the inherited plugin calls to the host method 'SaveImage'.
 */
import { Plugin } from './plugin';

export class SaveImagePlugin extends Plugin {
  readonly name = 'SaveImage';
}
