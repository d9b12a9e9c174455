/*
 * Runs the chooser page inside a real navigator, provider container and theme scope, against a
 * fake host that answers "Http" and records "Close". Each case opens the page as the navigator's
 * first route, waits until rows or the error view are drawn, then taps or types and checks the
 * rows or the recorded host calls. The reply is looked up at each request, so a case can change it
 * before opening or between two loads. Leaving is tested both ways: through the host, and by
 * popping a pushed route with a result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { loadPinyin } from '@/module/choose_country/service/pinyin_loader';
import { TazuChooseCountryPage } from './tazu_choose_country_page';
// The list loads on demand; imported here so that the tests wait on the page, not on the module's first compile.
import './tazu_choose_country_section_list';

/**
 * The United States is in both lists and is therefore drawn twice, while China is drawn once. The
 * lower-case "chn" is deliberate input: the choice is expected back as "CHN".
 */
const AREA_CODES: JsonMap = {
  commonlyUsedAreaCodes: [{ id: 840, countryCode: 'USA' }],
  allAreaCodes: [
    { id: 156, area: 'China', countryCode: 'chn', show: '+86', value: '86', pattern: '', openFlag: true },
    { id: 840, area: 'United States', countryCode: 'USA', show: '+1', value: '1', defaultSelected: true },
  ],
};

let host: FakeHost;
/**
 * Read through a closure at each "Http" call, so assigning a new function takes effect from the
 * next request on.
 */
let listReply: () => JsonMap | Promise<JsonMap>;

beforeEach(() => {
  // jsdom lays nothing out: give the list a view height so that its sections are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tazu-cc-list') ? 800 : 0;
  });
  replaceGlobalStringMap([
    ['js_noDataNow', 'No data'],
    ['js_achRetry', 'Retry'],
    ['country_code_title', 'Area code'],
  ]);
  // The payload is wrapped twice. The failure case keeps the outer "Success" and changes only the
  // inner Outcome.
  listReply = () => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: AREA_CODES } });
  host = new FakeHost({ plugins: ['Http', 'Close'] }).install();
  host.reply('Http', () => listReply());
});
afterEach(() => {
  host.uninstall();
  replaceGlobalStringMap([]);
});

/**
 * Kept so that a case can change the language under a page that is already mounted.
 */
let lastTheme: ThemeProvider;
const theme = (lang: string) =>
  new ThemeProvider({ Outcome: 'Success', Data: { lang, theme: 'white' } }, { readFaqAsset: () => Promise.resolve('{}') });

/**
 * The page is the only route here, so it cannot pop and leaves through the host. The navigator is
 * returned for cases that push more routes on top.
 */
async function openAsFirstPage(props: Parameters<typeof TazuChooseCountryPage>[0], lang = 'en') {
  const navigator = new NavigatorState(pageRoute(<TazuChooseCountryPage {...props} />));
  lastTheme = theme(lang);
  render(
    <ProviderContainerScope container={new ProviderContainer()}>
      <themeProviderContext.Scope value={lastTheme}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>
    </ProviderContainerScope>,
  );
  await shown(document.body);
  return navigator;
}

/** Waits for the list's rows or its failure: the list arrives after a few host round trips. */
const shown = (root: HTMLElement) =>
  waitFor(() => expect(root.querySelector('.tazu-cc-row, [data-testid="chooser-error"]')).not.toBeNull());

/**
 * Matches by prefix, because a row's accessible name also takes in its trailing text, such as
 * "+86". The name goes into the pattern unescaped, and the query throws when no row matches.
 */
const rows = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name}`) });

describe('TazuChooseCountryPage', () => {
  it('opened by the host, hands the first choice to "Close" and ignores later taps', async () => {
    await openAsFirstPage({ apiType: TazuChooseCountryApiType.areaCode });
    expect(screen.getByRole('heading').textContent).toBe('Area code');
    // The first match in document order is taken. No selectedCountryId is passed, yet this row
    // must be pressed: the United States is the entry marked defaultSelected in the data.
    const [hotUs] = rows('United States');
    expect(hotUs.getAttribute('aria-pressed')).toBe('true');
    // Three ways out in a row: a choice, a second choice and the close button. Only the first may
    // count, so "Close" must have been called once, with China.
    fireEvent.click(rows('China')[0]);
    fireEvent.click(hotUs);
    fireEvent.click(screen.getByTestId('chooser-close'));
    // Lets host calls still under way finish before they are counted; a late second "Close" would
    // otherwise be missed.
    await act(() => settle());
    expect(host.callsOf('Close').map((call) => call.args)).toEqual([
      {
        id: '156',
        code: 'CHN',
        countryCode: 'CHN',
        name: 'China',
        area: 'China',
        show: '+86',
        dialCode: '+86',
        value: '86',
        openFlag: true,
        defaultSelected: false,
      },
    ]);
  });

  it('opened by the host, the close button sends an empty map', async () => {
    await openAsFirstPage({ apiType: TazuChooseCountryApiType.areaCode });
    // Closing passes no entry, which must reach the host as an empty map rather than as a missing
    // argument.
    fireEvent.click(screen.getByTestId('chooser-close'));
    await act(() => settle());
    expect(host.callsOf('Close').map((call) => call.args)).toEqual([{}]);
  });

  it('pushed by a page, pops with the entry and never calls "Close"', async () => {
    const navigator = await openAsFirstPage({ apiType: TazuChooseCountryApiType.areaCode });
    // Puts a plain page between the two choosers. With the next push the stack holds three routes,
    // so a pop too many would show in the count.
    void navigator.push(pageRoute(<p>the page that opens the chooser</p>));
    // The promise settles with the value the route is popped with. The padded, mixed-case " cHn "
    // must still select China.
    const pushed = navigator.push(pageRoute<TazuCountryAreaCodeModel>(
      <TazuChooseCountryPage apiType={TazuChooseCountryApiType.areaCode} selectedCountryId=" cHn " />,
    ));
    // The first chooser stays in the document under the pushed one, so the queries below are
    // limited to the second.
    await waitFor(() => expect(screen.getAllByTestId('choose-country-page')).toHaveLength(2));
    await shown(screen.getAllByTestId('choose-country-page')[1]);
    const page = within(screen.getAllByTestId('choose-country-page')[1]);
    const china = page.getAllByRole('button', { name: /^China/ });
    expect(china[0].getAttribute('aria-pressed')).toBe('true');
    // Two taps before the page goes away: the second must not pop the page below.
    act(() => {
      // Both clicks go to the same element with nothing awaited between them, so the second comes
      // before the test sees any result of the first.
      china[0].click();
      china[0].click();
    });
    const result = await pushed;
    expect(result?.code).toBe('CHN');
    // Three routes less one pop leaves two; a count of one would mean that the second tap popped
    // as well.
    expect(navigator.routes).toHaveLength(2);
    expect(host.callsOf('Close')).toEqual([]);
  });

  it('shows the failure and loads again on retry', async () => {
    listReply = () => ({ Outcome: 'Success', Data: { Outcome: 'E1', Message: 'down' } });
    await openAsFirstPage({ apiType: TazuChooseCountryApiType.birthCountry });
    expect(screen.getByTestId('chooser-error').textContent).toContain('No data');
    // Set before the tap, because the retry sends a request of its own and reads the reply then.
    listReply = () => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: [{ code: 'fr', name: 'France' }] } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows('France')).toHaveLength(1));
    // One request comes from opening and one from the retry; the equal paths show that the retry
    // asks for the same kind of list.
    expect(host.callsOf('Http').map((call) => (call.args as JsonMap).url)).toEqual([
      'api/v2/account/birthCountryListNew',
      'api/v2/account/birthCountryListNew',
    ]);
  });
});

describe('TazuChooseCountryPage language', () => {
  it('regroups for a new host language without loading again', async () => {
    // One entry with a name for each language: "China" files under C, while 中国, read as zhongguo
    // in pinyin, files under Z.
    listReply = () => ({
      Outcome: 'Success',
      Data: { Outcome: 'Success', Data: [{ code: 'cn', name: '中国', en: 'China' }] },
    });
    await openAsFirstPage({});
    const headers = () => [...document.querySelectorAll('.tazu-cc-section-header')].map((h) => h.textContent);
    expect(headers()).toEqual(['C']);
    // Changes the theme in place instead of mounting again, so the page sees a new language with
    // the same kind of list.
    act(() => lastTheme.setThemeStyle({ Outcome: 'Success', Data: { lang: 'zh-CN', theme: 'white' } }));
    // The English list needed no pinyin; the Chinese names start it, and are regrouped once it is in.
    await act(() => loadPinyin());
    await waitFor(() => expect(headers()).toEqual(['Z']));
    expect(rows('中国')).toHaveLength(1);
    // Still the single request from opening: the regrouping worked on entries already held.
    expect(host.callsOf('Http')).toHaveLength(1);
  });
});

describe('TazuChooseCountryPage search field', () => {
  it('searches 200 ms after typing; the clear button shows only while focused and keeps the focus', async () => {
    await openAsFirstPage({ apiType: TazuChooseCountryApiType.areaCode });
    // Switched on only now, since opening the page waits on real timers. From here the test
    // decides when the search pause ends.
    vi.useFakeTimers();
    try {
      const field = screen.getByTestId('chooser-search') as HTMLInputElement;
      fireEvent.change(field, { target: { value: 'chi' } });
      // A change event does not focus the field, so the clear button stays away although there is
      // text.
      expect(screen.queryByTestId('chooser-clear')).toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(rows('China')).toHaveLength(1);
      expect(screen.queryAllByRole('button', { name: /^United States/ })).toHaveLength(0);

      act(() => field.focus());
      fireEvent.click(screen.getByTestId('chooser-clear'));
      // The field empties at once; the list follows only after another 200 ms.
      expect(field.value).toBe('');
      expect(document.activeElement).toBe(field);
      act(() => vi.advanceTimersByTime(200));
      // The full list is back, with the United States in both the commonly used and the complete
      // part.
      expect(rows('United States')).toHaveLength(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake timers in place.
      vi.useRealTimers();
    }
  });
});
