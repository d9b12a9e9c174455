import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type HostQuery } from './harness';

const api = () => inject('apiBase');

const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
const input = (page: Page, title: string) => shown(page).locator('.tazu-new-text-input').filter({ has: page.locator(`[aria-label="${title}"]`) });
const fieldValue = (page: Page, title: string) => input(page, title).getByRole('textbox').inputValue();
const errorOf = (page: Page, title: string) => input(page, title).locator('.tazu-input-line').textContent();
const next = (page: Page) => shown(page).getByRole('button', { name: 'Next' }).click();

async function openAccount(query: HostQuery = {}): Promise<{ page: Page; host: ReturnType<typeof sim>; since: number }> {
  const since = await lastSeq(api());
  const page = await openHost({ route: 'open_account', lang: 'en', ...query });
  page.setDefaultTimeout(8000);
  await shown(page).locator('.account-form-page').waitFor();
  await shown(page).locator('.tazu-new-text-input').first().waitFor();
  return { page, host: sim(page), since };
}

async function chooseCountry(page: Page, title: string, name: string): Promise<void> {
  await input(page, title).locator('.tazu-input-stack').click();
  const frame = moduleFrame(page);
  await frame.getByTestId('chooser-search').fill(name);
  await frame.locator('.tazu-cc-row', { has: frame.locator('.tazu-cc-row-name').getByText(name, { exact: true }) }).click();
  await expect.poll(() => fieldValue(page, title)).toBe(name);
}

/** What this page sent its host's "Http" for a path: the shared server also hears the other test files. */
async function sent(host: ReturnType<typeof sim>, path: string): Promise<Array<{ query: Record<string, string>; body: string }>> {
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as { url: string }).url).split('?')[0] === path)
    .map((call) => {
      const { url, body } = call.args as { url: string; body: string };
      return { query: Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '')), body };
    });
}
const idDocsQueries = async (host: ReturnType<typeof sim>) => (await sent(host, 'api/v2/account/idDocs')).map((request) => request.query);

describe('"open_account": citizenship', () => {
  it.each([
    { name: 'a US citizen', citizenship: 'United States of America', residence: null, tick: false, query: { citizenship: 'USA', location: 'USA', isUsPermanent: '1' }, form: 'Social Security Number' },
    { name: 'a permanent resident', citizenship: 'Canada', residence: 'United States of America', tick: true, query: { citizenship: 'CAN', location: 'USA', isUsPermanent: '1' }, form: 'Social Security Number' },
    { name: 'a resident on a visa', citizenship: 'Canada', residence: 'United States of America', tick: false, query: { citizenship: 'CAN', location: 'USA' }, form: 'Document type' },
    { name: 'a resident of a third country', citizenship: 'Canada', residence: 'Germany', tick: false, query: { citizenship: 'CAN', location: 'DEU' }, form: 'Document type' },
  ])('$name asks for the documents of its class and opens its identity form', async ({ citizenship, residence, tick, query, form }) => {
    const { page, host } = await openAccount();
    await host.waitForCall('Event', (call) => JSON.stringify(call.args ?? null).includes('提供国籍信息页'));
    await chooseCountry(page, 'Citizenship', citizenship);
    if (residence) await chooseCountry(page, 'Country/Region of residence', residence);
    else expect(await input(page, 'Country/Region of residence').count()).toBe(0);
    const box = shown(page).locator('.permanent-resident-row');
    expect(await box.count()).toBe(residence === 'United States of America' ? 1 : 0);
    if (tick) await box.click();
    await next(page);
    await input(page, form).waitFor();
    expect(await idDocsQueries(host)).toEqual([query]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks for the missing countries before it asks the server, and closes through the host', async () => {
    const { page, host } = await openAccount({ theme: 'dark' });
    await next(page);
    expect(await errorOf(page, 'Citizenship')).toBe('Please select Citizenship');
    await chooseCountry(page, 'Citizenship', 'Canada');
    await next(page);
    expect(await errorOf(page, 'Country/Region of residence')).toBe('Please select Country/Region of residence');
    expect(await idDocsQueries(host)).toEqual([]);
    const clicks = (await host.calls()).map((call) => JSON.stringify(call.args ?? null)).filter((text) => text.includes('下一步'));
    expect(clicks.some((text) => text.includes('missing_citizenship'))).toBe(true);
    expect(clicks.some((text) => text.includes('missing_residence_country'))).toBe(true);
    await shown(page).locator('.tazu-appbar-left').click();
    await expect.poll(() => host.lastClose()).toEqual({});
  });

  it('a closed country shows the not-possible page, whose button closes the module', async () => {
    const { page, host } = await openAccount({ lang: 'zh-CN' });
    await page.screenshot({ path: '/tmp/shots/citizenship_zh.png' });
    await chooseCountry(page, '国籍', '古巴');
    await chooseCountry(page, '居住国家/地区', '古巴');
    await shown(page).getByRole('button', { name: '下一步' }).click();
    await shown(page).getByText('抱歉，暂不支持您所在国家或地区的居民开户。').waitFor();
    await page.screenshot({ path: '/tmp/shots/not_possible_zh.png' });
    await shown(page).getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => host.lastClose()).toEqual({});
  });
});
