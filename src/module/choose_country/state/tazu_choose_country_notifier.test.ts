/*
 * Drives the store with a service whose replies are settled by hand, so each test decides when,
 * and in which order, overlapping loads finish. Only the fetch is replaced; normalising, filtering
 * and grouping run for real. Results are mostly read as short strings of section key and country
 * codes, and notifications are counted to show when nothing happened.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { TazuChooseCountryApiType as Kind } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuChooseCountryService } from '@/module/choose_country/service/tazu_choose_country_service';
import { TazuChooseCountryNotifier } from './tazu_choose_country_notifier';

/**
 * Settles one fetch; its index in pending is the order in which the fetches were started.
 */
interface Deferred {
  resolve(list: TazuCountryAreaCodeModel[]): void;
  reject(error: unknown): void;
}

/** A service whose replies the test hands out one by one. */
class DeferredService extends TazuChooseCountryService {
  readonly pending: Deferred[] = [];
  /**
   * The promise body runs at once, so an entry is already in pending when loadCountries returns
   * its promise, and tests can use it without waiting.
   */
  override fetchCountries(): Promise<TazuCountryAreaCodeModel[]> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * The blanks and the plus sign are there to be normalised: ' cn ' becomes 'CN' and '+86' becomes
 * '86'.
 */
const CHINA = new TazuCountryAreaCodeModel({ code: ' cn ', name: '中国', enName: 'China', dialCode: '+86' });
const FRANCE = new TazuCountryAreaCodeModel({ code: 'fr', name: '法国', enName: 'France', dialCode: '33' });

function setUp() {
  const service = new DeferredService();
  const store = new TazuChooseCountryNotifier(Kind.all, service);
  let notified = 0;
  store.addListener(() => notified++);
  // A section with key C that holds China reads 'C:CN'.
  const keys = () => store.state.sections.map((s) => `${s.key}:${s.countries.map((c) => c.code).join(',')}`);
  // The count is handed out as a function, since a plain number would stay at its value from this
  // moment.
  return { service, store, keys, notified: () => notified };
}

describe('TazuChooseCountryNotifier', () => {
  it('starts loading, then shows the normalised list grouped for the language', async () => {
    const { service, store, keys } = setUp();
    expect(store.state).toMatchObject({ isLoading: true, keyword: '', language: '', hasLoadError: false });
    const load = store.loadCountries('en');
    // The language is in the state before any reply arrives, because loadCountries sets it ahead
    // of its first await.
    expect(store.state.language).toBe('en');
    service.pending[0].resolve([FRANCE, CHINA]);
    await load;
    expect(store.state.isLoading).toBe(false);
    // The full list keeps the order of the reply, France first; only the sections are sorted by
    // key.
    expect(store.state.allCountries.map((c) => [c.code, c.dialCode])).toEqual([
      ['FR', '33'],
      ['CN', '86'],
    ]);
    expect(keys()).toEqual(['C:CN', 'F:FR']);
  });

  it('drops the reply and the failure of a load that a retry replaced', async () => {
    const { service, store, keys } = setUp();
    const first = store.loadCountries('zh');
    const second = store.loadCountries('zh');
    // The newer load is answered first, so the older reply comes in late and must not replace
    // China with France.
    service.pending[1].resolve([CHINA]);
    await second;
    service.pending[0].resolve([FRANCE]);
    await first;
    // In Chinese the name 中国 is grouped by its pinyin "zhongguo", hence Z, where the English name
    // gives C.
    expect(keys()).toEqual(['Z:CN']);

    const third = store.loadCountries('zh');
    const fourth = store.loadCountries('zh');
    // A failure of the replaced load must neither show an error nor end the loading state that
    // belongs to the fourth load. Its own promise still resolves.
    service.pending[2].reject(new Error('late failure'));
    await third;
    expect(store.state).toMatchObject({ isLoading: true, hasLoadError: false });
    service.pending[3].resolve([FRANCE]);
    await fourth;
    expect(keys()).toEqual(['F:FR']);
  });

  it('keeps a keyword and a language set while loading for the arriving list', async () => {
    const { service, store, keys } = setUp();
    const load = store.loadCountries('zh');
    store.searchCountries('  fra ');
    store.updateLanguage('en');
    // The keyword is stored trimmed, and the sections stay empty because there is no list to
    // filter yet. Once the list arrives it is grouped by the language held then, 'en', not by the
    // 'zh' the load began with.
    expect(store.state).toMatchObject({ keyword: 'fra', language: 'en', sections: [] });
    service.pending[0].resolve([CHINA, FRANCE]);
    await load;
    expect(keys()).toEqual(['F:FR']);
  });

  it('regroups for a new language without loading, and does nothing for the same one', async () => {
    const { service, store, keys, notified } = setUp();
    const load = store.loadCountries('zh');
    service.pending[0].resolve([CHINA]);
    await load;
    const sections = store.state.sections;
    const before = notified();
    store.updateLanguage('zh');
    // Identity is the point here: each new state copies its arrays, so the same array proves that
    // no new state was made.
    expect(store.state.sections).toBe(sections);
    expect(notified()).toBe(before);
    store.updateLanguage('en');
    expect(keys()).toEqual(['C:CN']);
    expect(service.pending).toHaveLength(1);
  });

  it('shows a failure with empty lists and keeps the keyword; a search without match is empty', async () => {
    const reports: unknown[] = [];
    // A failed load is also reported to the uncaught handler, so the test collects the reports and
    // puts a logging handler back when it ends.
    setUncaughtHandler((error) => reports.push(error));
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const { service, store } = setUp();
    store.searchCountries('x');
    const load = store.loadCountries('en');
    service.pending[0].reject(new Error('offline'));
    await load;
    expect(store.state).toMatchObject({ isLoading: false, hasLoadError: true, keyword: 'x', allCountries: [], sections: [] });
    expect(reports).toEqual([new Error('offline')]);
    // A failure is not an empty result, although both lists are empty.
    expect(store.state.isEmpty).toBe(false);

    const retry = store.loadCountries('en');
    service.pending[1].resolve([CHINA]);
    await retry;
    // The keyword 'x' outlived the failure and does not match China, so the loaded list has no
    // sections to show.
    expect(store.state.isEmpty).toBe(true);
    store.searchCountries('');
    expect(store.state.isEmpty).toBe(false);
  });

  it('ignores a reply that arrives after release', async () => {
    const { service, store, notified } = setUp();
    const load = store.loadCountries('en');
    // Taken after loadCountries, which has already notified once for the loading state.
    const before = notified();
    store.release();
    service.pending[0].resolve([CHINA]);
    await load;
    // The state stays as it was at release, so it still says loading.
    expect(store.state.isLoading).toBe(true);
    expect(notified()).toBe(before);
  });
});
