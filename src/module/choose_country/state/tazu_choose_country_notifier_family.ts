import { useSyncExternalStore } from 'react';
import { useKeyedProvider } from '@/provider/provider_container';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { TazuChooseCountryNotifier } from './tazu_choose_country_notifier';
import type { TazuChooseCountryState } from './tazu_choose_country_state';

/** Where the store of one list kind lives in the root provider container. */
export interface TazuChooseCountryNotifierProvider {
  readonly key: string;
  readonly apiType: TazuChooseCountryApiType;
  create(): TazuChooseCountryNotifier;
}

/** One store per list kind: every view of that kind reaches the same one. */
export function tazuChooseCountryNotifierProvider(apiType: TazuChooseCountryApiType): TazuChooseCountryNotifierProvider {
  return {
    key: `tazuChooseCountryNotifierProvider(${TazuChooseCountryApiTypeX.toString(apiType)})`,
    apiType,
    create: () => new TazuChooseCountryNotifier(apiType),
  };
}

const releaseStore = (store: TazuChooseCountryNotifier) => store.release();

/** The store of a kind, held while the calling view is shown; does not re-render on changes. */
export function useChooseCountryNotifier(kind: TazuChooseCountryApiType): TazuChooseCountryNotifier {
  const provider = tazuChooseCountryNotifierProvider(kind);
  return useKeyedProvider(provider.key, provider.create, releaseStore);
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
