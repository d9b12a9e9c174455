/*
 * Binds the name 'GetData' to the behaviour inherited from Plugin.
 */
import { Plugin } from './plugin';

export class GetDataPlugin extends Plugin {
  readonly name = 'GetData';
}
