import type { JsonMap } from '@/platform/json';
import { Plugin } from './plugin';

/** The host style is asked once; later calls get the first reply. */
export class StylePlugin extends Plugin {
  readonly name = 'Style';
  private _reply: JsonMap | undefined;

  override async call(args?: JsonMap): Promise<JsonMap | undefined> {
    if (this._reply) return this._reply;
    const reply = await super.call(args);
    if (reply) this._reply = reply;
    return reply;
  }
}
