/*
 * Binds the inherited plugin calls to the host method 'Scheme'.
 */
import { Plugin } from './plugin';

export class SchemePlugin extends Plugin {
  readonly name = 'Scheme';
}
