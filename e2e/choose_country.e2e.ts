/*
 * Drives the country chooser in a browser page behind a simulated host, and checks both what is
 * drawn and what the host receives. The route tests go through openChooser, which plants the host
 * texts and starts the page again, and most of them end by reading the recorded "Close" calls.
 * When a module page pushes the chooser, the result appears on that page instead, so there the
 * same record has to stay empty. The last block looks at the scripts the page requests. Expected
 * names, ids and phone data come from the simulated server's own country fixtures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { countryByAlpha3 } from '../host-sim/server/fixtures/countries';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type HostQuery, type JsonMap } from './harness';

/**
 * A function, so the address is read when a test needs it and not while the module loads.
 */
const api = () => inject('apiBase');

/** The chooser's host texts, which a real host's table carries. */
const TEXTS: Record<string, JsonMap> = {
  en: {
    country_code_title: 'Country/Region code',
    js_trustedContactPersonCountry: 'Country/Region',
    js_citizenship: 'Citizenship',
    register_countrycode_search: 'Search country/region',
    search_region: 'Common regions',
    country_code_index_commonregions: 'Common',
    js_searchNoResult: 'No results',
    js_noDataNow: 'No data',
    js_achRetry: 'Retry',
  },
  'zh-CN': {
    country_code_title: '国家/地区区号',
    js_citizenship: '国籍',
    register_countrycode_search: '搜索国家/地区',
    search_region: '常用地区',
    country_code_index_commonregions: '常用地区',
    js_searchNoResult: '无搜索结果',
  },
  ru: {
    js_citizenship: 'Гражданство',
    register_countrycode_search: 'Поиск страны',
    search_region: 'Часто используемые',
    country_code_index_commonregions: 'Часто',
  },
};

/** Opens the route with the chooser's host texts in the start data, and waits for the list. */
async function openChooser(query: HostQuery & { lang: string }): Promise<{ page: Page; host: ReturnType<typeof sim> }> {
  // The first opening only serves to learn the route and params: the reply set below replaces the
  // start data whole and has to repeat them.
  const page = await openHost(query);
  const host = sim(page);
  const config = await host.config();
  await host.setReply('GetData', {
    Outcome: 'Success',
    Data: { route: config.route, params: config.params, language: query.lang, languageData: { [query.lang]: TEXTS[query.lang] }, stringpatch: {} },
  });
  // The page has already started with the host's usual start data; only a new start asks for it
  // again and gets the texts.
  await host.reload();
  await moduleFrame(page).locator('.tazu-cc-row').first().waitFor();
  return { page, host };
}

const frame = (page: Page) => moduleFrame(page);
/**
 * The name must match in full, so a longer name that contains it is not taken. A country can stand
 * both in the common section and under its letter, so this may match two rows; a click on two
 * fails, which is why some callers take the first.
 */
const row = (page: Page, name: string) =>
  frame(page).locator('.tazu-cc-row', { has: frame(page).locator('.tazu-cc-row-name').getByText(name, { exact: true }) });

/**
 * Replaces the whole text of the field, so a second search does not add to the one before.
 */
async function search(page: Page, text: string): Promise<void> {
  await frame(page).getByTestId('chooser-search').fill(text);
}

/** Whether every dialling code ends left of the letter rail. */
function codesClearRail(page: Page): Promise<boolean> {
  // Runs inside the page, where the boxes can be measured together. A missing rail or a list
  // without codes gives false, so an empty page cannot pass. With the rail's left edge at 350, a
  // code ending at 350 passes and one ending at 351 fails.
  return frame(page).locator('body').evaluate(() => {
    const rail = document.querySelector('[data-testid="chooser-rail"]')?.getBoundingClientRect();
    const codes = [...document.querySelectorAll('.tazu-cc-row-trailing')].map((code) => code.getBoundingClientRect().right);
    return rail !== undefined && codes.length > 0 && codes.every((right) => right <= rail.left);
  });
}

/**
 * Gives one entry per "Close", so comparing the whole array checks the number of calls along with
 * their content.
 */
async function closeCalls(host: ReturnType<typeof sim>): Promise<unknown[]> {
  return (await host.calls()).filter((call) => call.method === 'Close').map((call) => call.args);
}

describe('choose_country opened by the host', () => {
  it('finds a dialling code by pinyin and by number, and hands the choice to "Close" once', async () => {
    const { page, host } = await openChooser({ route: 'choose_country', params: { mode: 'phone' }, lang: 'zh-CN' });
    await expect.poll(() => frame(page).locator('h1').textContent()).toBe('国家/地区区号');
    expect(await frame(page).getByTestId('chooser-search').getAttribute('placeholder')).toBe('搜索国家/地区');
    // Without a selected id, the server's default entry is marked, in the common section and under its letter.
    expect(await row(page, '美国').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-pressed')))).toEqual(['true']);
    expect(await codesClearRail(page)).toBe(true);

    // Typed without tone marks, the pinyin must still find 中国, whose section is Z. The headers are
    // polled because the list is redrawn some time after the input.
    await search(page, 'zhongguo');
    await expect.poll(() => frame(page).locator('.tazu-cc-section-header').allTextContents()).toEqual(['Z']);
    await search(page, '+86');
    await expect.poll(() => frame(page).locator('.tazu-cc-row-name').allTextContents()).toEqual(['中国']);
    expect(await codesClearRail(page)).toBe(true);

    await row(page, '中国').click();
    await host.waitForCall('Close');
    const china = countryByAlpha3('CHN');
    const phone = china?.phone;
    // If the fixture had no phone data, the three optional fields below would drop out of the
    // expected map and the comparison would ask for less.
    expect(phone).toBeDefined();
    // In phone mode the id is the area code's own id, and the dialling code comes both with its
    // plus sign ("+86") and without ("86"). The plain mode further down expects the numeric
    // country code as id and no dialling fields.
    expect(await closeCalls(host)).toEqual([
      {
        id: String(china?.areaCodeId),
        code: 'CHN',
        countryCode: 'CHN',
        name: '中国',
        area: '中国',
        show: '+86',
        dialCode: '+86',
        value: '86',
        ...(phone?.pattern ? { pattern: phone.pattern } : {}),
        ...(phone?.exampleNumber ? { exampleNumber: phone.exampleNumber } : {}),
        ...(phone?.showCase ? { showCase: phone.showCase } : {}),
        openFlag: true,
        defaultSelected: false,
      },
    ]);
    // The host's panel covers the page now; a late tap or close still reaches it and changes nothing.
    await row(page, '中国').dispatchEvent('click');
    await frame(page).getByTestId('chooser-close').dispatchEvent('click');
    // A call that must not come cannot be polled for, so the test gives a second "Close" some time
    // to show up before counting.
    await page.waitForTimeout(300);
    expect(await closeCalls(host)).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('jumps by letter to the short last section, its end at the bottom, and keeps that letter lit', async () => {
    const { page, host } = await openChooser({ route: 'choose_country', lang: 'en' });
    const rail = frame(page).getByTestId('chooser-rail');
    // The common section leads the list, so the rail starts with the C of its index text "Common"
    // and not with A.
    expect((await rail.locator('.tazu-cc-rail-cell').allTextContents())[0]).toBe('C');
    await rail.locator('[data-key="Z"]').click();
    await expect.poll(() => frame(page).getByTestId('chooser-bubble').textContent()).toBe('Z');
    const list = frame(page).getByTestId('chooser-list');
    // What is left to scroll below the view: a content height of 9000, scrolled by 8400 in a view
    // of 600, leaves 0. The Z section is too short to reach the top, so the jump stops at the end
    // of the list. One pixel is allowed because scrollTop can be a fraction while the two heights
    // are rounded.
    const gap = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    expect(Math.abs(gap)).toBeLessThanOrEqual(1);
    await row(page, 'Zimbabwe').waitFor();
    await frame(page).getByTestId('chooser-bubble').waitFor({ state: 'detached' });
    // Read only after the bubble is gone, to show that the lit letter outlasts it.
    expect(await rail.locator('[data-active="true"]').allTextContents()).toEqual(['Z']);

    await rail.locator('[data-key="B"]').click();
    await row(page, 'Bahamas').waitFor();
    // Distance from the list's top edge to the B header: 0 when the jump has put the header
    // exactly at the top. Unlike Z, the B section has enough rows after it to get there.
    const headerTop = await frame(page)
      .locator('.tazu-cc-section-header', { hasText: /^B$/ })
      .evaluate((el) => el.getBoundingClientRect().top - (el.closest('.tazu-cc-list')?.getBoundingClientRect().top ?? 0));
    expect(Math.abs(headerTop)).toBeLessThanOrEqual(1);
    await expect.poll(() => rail.locator('[data-active="true"]').allTextContents()).toEqual(['B']);

    // A wheel turn ends the jump's hold; scrolled to the end, the last letter lights up.
    await list.hover();
    // The wheel acts on whatever lies under the pointer, hence the hover before it.
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => rail.locator('[data-active="true"]').allTextContents()).not.toEqual(['B']);
    // Far more than the list is long; the browser stops at the end.
    await page.mouse.wheel(0, 100_000);
    await expect.poll(() => rail.locator('[data-active="true"]').allTextContents()).toEqual(['Z']);
    // Brings Bahamas back near the view, since rows far from it are not in the document and could
    // not be clicked.
    await rail.locator('[data-key="B"]').click();

    await row(page, 'Bahamas').click();
    await host.waitForCall('Close');
    const bahamas = countryByAlpha3('BHS');
    expect(await closeCalls(host)).toEqual([
      { id: String(bahamas?.numeric), code: 'BHS', countryCode: 'BHS', name: 'Bahamas', area: 'Bahamas', openFlag: true, defaultSelected: false },
    ]);
  });

  it('searches Russian names in Cyrillic on the birth-country list; the close button sends an empty map', async () => {
    // Taken before the page opens, so the requests read at the end are newer than this mark.
    const since = await lastSeq(api());
    const { page, host } = await openChooser({ route: 'choose_country', params: { type: 1 }, lang: 'ru' });
    expect(await frame(page).locator('h1').textContent()).toBe('Гражданство');
    const russia = countryByAlpha3('RUS')?.names.ru ?? '';
    await search(page, 'росс');
    await expect.poll(() => frame(page).locator('.tazu-cc-row-name').allTextContents()).toEqual([russia]);
    // This is the Cyrillic letter Р, which looks like a Latin P; a Latin one here would not match.
    expect(await frame(page).locator('.tazu-cc-section-header').allTextContents()).toEqual(['Р']);
    await search(page, 'zzzz');
    await frame(page).getByTestId('chooser-empty').waitFor();
    // Clearing keeps the keyboard: the field stays focused and the full list returns.
    await frame(page).getByTestId('chooser-clear').click();
    // Focus and text are read in one step inside the page, so both describe the same moment.
    expect(await frame(page).getByTestId('chooser-search').evaluate((field) => [field === document.activeElement, (field as HTMLInputElement).value])).toEqual([true, '']);
    await expect.poll(() => frame(page).locator('.tazu-cc-section-header').first().textContent()).toBe('Часто используемые');
    await frame(page).getByTestId('chooser-close').click();
    await host.waitForCall('Close');
    expect(await closeCalls(host)).toEqual([{}]);
    // The server is shared, so requests of other pages may be among these; the check asks only
    // that one of them carried the Russian language header.
    const received = await requests({ since, path: 'api/v2/account/birthCountryListNew' }, api());
    expect(received.map((request) => request.headers['accept-language'])).toContain('ru');
  });

  it('shows a failed list with a retry link that loads it again', async () => {
    const { page, host } = await openChooser({ route: 'choose_country', params: { apiType: 'all', selectedCountryId: 'usa' }, lang: 'en' });
    // Failed through this page's own host: a switch on the shared server could be taken by a test beside it.
    await host.setReplyScript('Http', [{ Outcome: 'Success', Message: '', Data: { Outcome: 'E5001', Message: 'busy', Data: null } }]);
    // The script holds a single reply, which the new start uses up, so the retry below gets a real
    // list. In that reply the outer outcome says the transfer worked and the inner one carries the
    // server's error.
    await host.reload();
    await frame(page).getByTestId('chooser-error').waitFor();
    // The message and the link are separate elements, and textContent joins them without a space.
    expect(await frame(page).getByTestId('chooser-error').textContent()).toBe('No dataRetry');
    expect(await frame(page).getByTestId('chooser-rail').count()).toBe(0);
    await frame(page).getByRole('button', { name: 'Retry' }).click();
    // The common section comes first; only rows near the view are drawn.
    const usa = row(page, countryByAlpha3('USA')?.names.en ?? '');
    await usa.first().waitFor();
    // The selected id was given in lower case and still has to mark the USA row.
    expect(await usa.first().getAttribute('aria-pressed')).toBe('true');
  });
});

describe('choose_country pushed by a module page', () => {
  it('pops the chosen entry back to the page and a close with nothing; "Close" is never sent', async () => {
    // Opened without openChooser, so no host texts are planted; the rows are found by the
    // fixtures' English names.
    const page = await openHost({ route: 'choose_country_push_check', lang: 'en' });
    const host = sim(page);
    const open = frame(page).getByRole('button', { name: 'Open chooser' });
    await open.click();
    const name = countryByAlpha3('CHN')?.names.en ?? '';
    const china = row(page, name).first();
    await china.waitFor();
    expect(await china.getAttribute('aria-pressed')).toBe('true');
    await china.click();
    await expect.poll(() => frame(page).getByTestId('push-check-result').textContent()).toBe(`CHN ${name}`);
    expect(await frame(page).getByTestId('choose-country-page').count()).toBe(0);

    // The second round starts with the first choice still on the page, so "none" can only appear
    // if the close really replaced it.
    await open.click();
    await frame(page).getByTestId('chooser-close').click();
    await expect.poll(() => frame(page).getByTestId('push-check-result').textContent()).toBe('none');
    expect(await closeCalls(host)).toEqual([]);
  });
});

describe('the pinyin dictionary', () => {
  /** Scripts the page loaded, once its first page is shown. */
  async function scriptsOf(query: HostQuery, shown: string): Promise<string[]> {
    const page = await openHost(query);
    const scripts: string[] = [];
    // Attached after the first opening and followed by a reload, so the list covers one complete
    // start of the page.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await sim(page).reload();
    await frame(page).locator(shown).first().waitFor();
    // Chunks may still be requested after the first page is shown. Without this pause a late one
    // would be missed, and the check on the other route could pass too early.
    await page.waitForTimeout(500);
    return scripts;
  }

  it('loads with the chooser, in a chunk of its own, and not on the first page of another route', async () => {
    const chooser = await scriptsOf({ route: 'choose_country', lang: 'zh-CN' }, '.tazu-cc-row');
    const other = new Set(await scriptsOf({ route: 'startup_check', lang: 'zh-CN' }, '.tazu-app'));
    const texts = await Promise.all([...new Set(chooser)].map(async (url) => [url, await (await fetch(url)).text()] as const));
    // Toned syllables such as "zhōng" live only in the dictionary.
    const dictionary = texts.filter(([, text]) => text.includes('zhōng')).map(([url]) => url);
    // Exactly one chunk may hold the dictionary. This also guards the next line: with no match,
    // the lookup would be for undefined and would pass without proving anything.
    expect(dictionary).toHaveLength(1);
    expect(other.has(dictionary[0])).toBe(false);
  });
});
