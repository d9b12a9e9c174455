/*
 * Gives the inherited plugin calls the host method name `Error`.
 */
import { Plugin } from './plugin';

export class ErrorPlugin extends Plugin {
  readonly name = 'Error';
}
