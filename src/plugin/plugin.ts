import type { JsonMap } from '@/platform/json';
import type { VoidCallback } from '@/platform/listenable';
import type { Manager } from './manager';

/** One host service, bound to its host method name. */
export abstract class Plugin {
  abstract readonly name: string;

  constructor(readonly manager: Manager) {}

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

export type PluginClass<T extends Plugin> = new (manager: Manager) => T;
