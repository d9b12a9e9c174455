import { ChangeNotifier } from '@/platform/change_notifier';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * One value fetched from the server: its status, the value once loaded and
 * the failure otherwise. Each load outdates the one before it, so a late
 * reply of an earlier load changes nothing; after dispose nothing changes.
 */
export class Loadable<T> extends ChangeNotifier {
  status: LoadStatus = 'idle';
  value: T | undefined;
  error: unknown;
  private _generation = 0;

  async load(fetch: () => Promise<T>): Promise<void> {
    const generation = ++this._generation;
    this.status = 'loading';
    this.error = undefined;
    this.notifyListeners();
    try {
      const value = await fetch();
      if (generation !== this._generation || this.disposed) return;
      this.value = value;
      this.status = 'loaded';
    } catch (error) {
      if (generation !== this._generation || this.disposed) return;
      this.error = error;
      this.status = 'failed';
    }
    this.notifyListeners();
  }
}
