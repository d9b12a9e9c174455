import { ChangeNotifier, useListenable } from '@/platform/change_notifier';
import { failureMessage, reportFailure } from './failure_message';

export type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly message: string; readonly error: unknown };

export interface LoadableOptions {
  /** The text of a failure; failureMessage unless given. */
  readonly messageOf?: (error: unknown) => string;
}

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;

/**
 * One value fetched from outside: idle until asked, then loading, loaded or
 * failed. Only the newest request's reply lands; a reply to an older request,
 * or one that comes after dispose, is dropped.
 */
export class Loadable<T> extends ChangeNotifier {
  private _state: LoadState<T> = IDLE;
  private _generation = 0;
  private readonly _messageOf: (error: unknown) => string;

  constructor(
    private readonly _fetch: () => Promise<T>,
    options: LoadableOptions = {},
  ) {
    super();
    this._messageOf = options.messageOf ?? failureMessage;
  }

  get state(): LoadState<T> {
    return this._state;
  }

  /** The loaded value; undefined in every other state. */
  get value(): T | undefined {
    return this._state.kind === 'loaded' ? this._state.value : undefined;
  }

  /**
   * Starts a request; one still running is overtaken. Resolves once this
   * request has landed or been dropped; never rejects.
   */
  async load(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this._generation;
    this._set(LOADING);
    let next: LoadState<T>;
    try {
      next = { kind: 'loaded', value: await this._fetch() };
    } catch (error) {
      next = { kind: 'failed', message: this._messageOf(error), error };
    }
    if (mine !== this._generation || this.disposed) return;
    if (next.kind === 'failed') reportFailure(next.error);
    this._set(next);
  }

  retry(): Promise<void> {
    return this.load();
  }

  override dispose(): void {
    this._generation++;
    super.dispose();
  }

  private _set(state: LoadState<T>): void {
    this._state = state;
    this.notifyListeners();
  }
}

/** The loadable's state, redrawing the caller whenever it changes. */
export function useLoadable<T>(loadable: Loadable<T>): LoadState<T> {
  return useListenable(loadable).state;
}
