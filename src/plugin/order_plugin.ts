/*
 * Binds the name 'Order' to the behaviour inherited from Plugin.
 */
import { Plugin } from './plugin';

export class OrderPlugin extends Plugin {
  readonly name = 'Order';
}
