/*
 * Binds the inherited plugin calls to the host method 'SideSlip'.
 */
import { Plugin } from './plugin';

export class SideSlipPlugin extends Plugin {
  readonly name = 'SideSlip';
}
