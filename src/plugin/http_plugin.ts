/*
 * Adds only the name 'Http' to what Plugin provides.
 */
import { Plugin } from './plugin';

export class HttpPlugin extends Plugin {
  readonly name = 'Http';
}
