import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { TazuChooseCountryApiType } from '../model/tazu_choose_country_api_type';
import { TazuChooseCountryNotifier } from './tazu_choose_country_notifier';
import type { TazuChooseCountryState } from './tazu_choose_country_state';

interface Held {
  store: TazuChooseCountryNotifier;
  holders: number;
}

/**
 * One store per list kind, shared by every view of that kind, released once no
 * view holds it any more.
 */
export class TazuChooseCountryNotifierFamily {
  readonly name = 'tazuChooseCountryNotifierProvider';
  private readonly _held = new Map<TazuChooseCountryApiType, Held>();

  /** The store of a kind, made on first use. */
  read(kind: TazuChooseCountryApiType): TazuChooseCountryNotifier {
    let held = this._held.get(kind);
    if (!held) {
      held = { store: new TazuChooseCountryNotifier(kind), holders: 0 };
      this._held.set(kind, held);
    }
    return held.store;
  }

  /** Keeps the store alive until the returned function is called. */
  retain(store: TazuChooseCountryNotifier): () => void {
    const held = this._held.get(store.apiType);
    if (!held || held.store !== store) return () => {};
    held.holders++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      held.holders--;
      // A view remounted in the same pass (or a new page of the kind) takes it back before this runs.
      queueMicrotask(() => {
        if (held.holders > 0 || this._held.get(store.apiType) !== held) return;
        this._held.delete(store.apiType);
        store.release();
      });
    };
  }
}

export const tazuChooseCountryNotifierProvider = new TazuChooseCountryNotifierFamily();

/** The store of a kind, held while the calling view is shown; does not re-render on changes. */
export function useChooseCountryNotifier(kind: TazuChooseCountryApiType): TazuChooseCountryNotifier {
  const store = tazuChooseCountryNotifierProvider.read(kind);
  useLayoutEffect(() => tazuChooseCountryNotifierProvider.retain(store), [store]);
  return store;
}

/** The store's state; the view re-renders when it changes. */
export function useChooseCountryState(kind: TazuChooseCountryApiType): TazuChooseCountryState {
  const store = useChooseCountryNotifier(kind);
  return useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => store.state,
  );
}
