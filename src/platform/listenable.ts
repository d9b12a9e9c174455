import { reportUncaught } from './uncaught';

export type VoidCallback = () => void;

// Free of React: the host bridge below start-up's first script builds on it.

/**
 * A listenable holder of state. Subclasses change their fields and call
 * notifyListeners; views subscribe with useListenable.
 */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _version = 0;
  private _disposed = false;

  addListener(listener: VoidCallback): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes since creation; lets React see that something changed. */
  get version(): number {
    return this._version;
  }

  /**
   * Calls every listener in the order added. A throwing listener does not
   * keep the others from running; its error goes to the global error report.
   */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
