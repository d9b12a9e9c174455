import { reportUncaught } from '@/platform/uncaught';

export interface PollerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: PollerTimers = {
  // Looked up at each call, so fake timers installed later are used.
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Why a page may be out of sight: the host's "ViewState", the page covered, its tab not shown. */
export type VisibilityReason = 'viewState' | 'route' | 'tab' | (string & {});

export interface PollerOptions {
  readonly intervalMs: number;
  /**
   * One poll. It schedules the next wait itself when it is done; isCurrent
   * turns false once a newer wait, cancel, a pause or dispose has voided it.
   */
  readonly tick: (isCurrent: () => boolean) => void | Promise<void>;
  /** What to do on becoming visible again; a fresh wait unless given. */
  readonly onResume?: () => void;
  readonly timers?: PollerTimers;
}

/**
 * Waits, polls, waits again: one pending wait at a time (a new one replaces
 * it), and none while any visibility reason says hidden. Polling that was
 * never started stays unstarted when the page shows again.
 */
export class Poller {
  private readonly _timers: PollerTimers;
  private readonly _hidden = new Set<string>();
  private _pending: unknown = undefined;
  private _hasPending = false;
  private _generation = 0;
  private _started = false;
  private _disposed = false;

  constructor(private readonly _options: PollerOptions) {
    this._timers = _options.timers ?? globalTimers;
  }

  get visible(): boolean {
    return this._hidden.size === 0;
  }

  /** A wait is running. */
  get waiting(): boolean {
    return this._hasPending;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Starts the interval's wait, replacing a pending one; while hidden, the wait starts on resume. */
  schedule(): void {
    if (this._disposed) return;
    this._void();
    this._started = true;
    if (!this.visible) return;
    const mine = this._generation;
    this._hasPending = true;
    this._pending = this._timers.setTimeout(() => {
      if (mine !== this._generation) return;
      this._hasPending = false;
      this._run(mine);
    }, this._options.intervalMs);
  }

  /** Polls at once (when visible), voiding a pending wait. */
  runNow(): void {
    if (this._disposed) return;
    this._void();
    this._started = true;
    if (this.visible) this._run(this._generation);
  }

  /** Voids the pending wait and a poll in flight; polling rests until schedule or runNow. */
  cancel(): void {
    this._void();
  }

  setVisible(reason: VisibilityReason, visible: boolean): void {
    if (this._disposed) return;
    const wasVisible = this.visible;
    if (visible) this._hidden.delete(reason);
    else this._hidden.add(reason);
    if (wasVisible === this.visible) return;
    if (!this.visible) {
      this._void();
    } else if (this._started) {
      this._resume();
    }
  }

  /**
   * A report that counts as an event even when it changes nothing: it voids
   * the pending wait and, when the page stays in sight, resumes as on
   * becoming visible again.
   */
  reportVisibility(reason: VisibilityReason, visible: boolean): void {
    if (this._disposed) return;
    const wasVisible = this.visible;
    this.setVisible(reason, visible);
    if (!wasVisible || !this.visible) return;
    this._void();
    if (this._started) this._resume();
  }

  dispose(): void {
    this._void();
    this._disposed = true;
  }

  private _resume(): void {
    if (this._options.onResume) this._options.onResume();
    else this.schedule();
  }

  private _run(generation: number): void {
    const isCurrent = () => generation === this._generation && !this._disposed;
    try {
      const done = this._options.tick(isCurrent);
      if (done) done.catch(reportUncaught);
    } catch (error) {
      reportUncaught(error);
    }
  }

  private _void(): void {
    this._generation++;
    if (this._hasPending) this._timers.clearTimeout(this._pending);
    this._hasPending = false;
    this._pending = undefined;
  }
}
