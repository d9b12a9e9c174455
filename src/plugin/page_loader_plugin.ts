/*
 * Adds only the name 'PageLoader' to what Plugin provides.
 */
import { Plugin } from './plugin';

export class PageLoaderPlugin extends Plugin {
  readonly name = 'PageLoader';
}
