import type { CountryModel } from '@/model/country_model';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';

/**
 * One pending request per list for the run, shared by every view that shows it. A list that
 * arrived stays; a failed request is forgotten, so the next view (or retry) asks again.
 */
function sharedRequest<T>(request: () => Promise<T>): { get(): Promise<T>; reset(): void } {
  let pending: Promise<T> | undefined;
  return {
    get() {
      if (!pending) {
        const started = request();
        pending = started;
        started.catch(() => {
          if (pending === started) pending = undefined;
        });
      }
      return pending;
    },
    reset() {
      pending = undefined;
    },
  };
}

const countryList = sharedRequest(() => OpenAccountApi.getZoveCountryList());
const stateList = sharedRequest(async () => readStateNames(await OpenAccountApi.getState()));

export const getCountryListFuture = (): Promise<CountryModel[]> => countryList.get();
export const getStateListFuture = (): Promise<string[]> => stateList.get();

/**
 * The US states: each item's first value in its own key order; an item without values, or whose
 * first value is null, is left out.
 */
export function readStateNames(items: readonly JsonMap[]): string[] {
  const names: string[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    const first = Object.keys(item)[0];
    const value = first === undefined ? undefined : ownValue(item, first);
    if (value === undefined || value === null) continue;
    names.push(typeof value === 'string' ? value : JSON.stringify(value));
  }
  return names;
}

export function resetSharedListsForTesting(): void {
  countryList.reset();
  stateList.reset();
}
