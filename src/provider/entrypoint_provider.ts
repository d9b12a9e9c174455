import { findEntrypoint, loadEntrypoint, type Entrypoint } from '@/entrypoint_registry';
import { ChangeNotifier } from '@/platform/change_notifier';
import { createNotifierContext } from './notifier_context';

/** The route of this run and its entry point (none when the route is not registered). */
export class EntrypointProvider extends ChangeNotifier {
  private _entrypoint: Entrypoint | undefined;

  constructor(readonly route: string) {
    super();
    this._entrypoint = findEntrypoint(route);
  }

  get entrypoint(): Entrypoint | undefined {
    return this._entrypoint;
  }

  /** Loads the entry point's chunk; a chunk that fails to load leaves the route without an entry point. */
  async load(): Promise<void> {
    const registered = this._entrypoint;
    if (!registered) return;
    try {
      this._entrypoint = await loadEntrypoint(registered);
    } catch (error) {
      this._entrypoint = undefined;
      throw error;
    }
  }
}

export const entrypointProviderContext = createNotifierContext<EntrypointProvider>('EntrypointProvider');
