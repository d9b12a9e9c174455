import type { JsonMap } from '@/platform/json';
import type { VoidCallback } from '@/platform/listenable';

/** What a plugin needs of the plugin manager that made it. */
export interface PluginHost {
  call(method: string, args?: JsonMap): Promise<JsonMap | undefined>;
  addListener(name: string, callback: VoidCallback): void;
  removeListener(name: string, callback: VoidCallback): void;
  /** The last data the host pushed under that name ("Upload" progress). */
  optPluginData(name: string): JsonMap | undefined;
}

/** One host service, bound to its host method name. */
export abstract class Plugin {
  abstract readonly name: string;

  constructor(readonly manager: PluginHost) {}

  /** Sends the host method with the map (or nothing) and returns the reply as it came. */
  call(args?: JsonMap): Promise<JsonMap | undefined> {
    return this.manager.call(this.name, args);
  }

  /** Upload progress pushed by the host. */
  addListener(callback: VoidCallback): void {
    this.manager.addListener('Upload', callback);
  }

  removeListener(callback: VoidCallback): void {
    this.manager.removeListener('Upload', callback);
  }
}

export type PluginClass<T extends Plugin> = new (manager: PluginHost) => T;
