/*
 * Drives the account-opening route in a browser page for tests: it opens the host page, waits for
 * the form and fills in its country fields. The locators look at the last visible page of the
 * module's stack, so the same helpers keep working once the journey moves on to another page.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { moduleFrame, openHost, sim, type HostQuery } from './harness';

/** The page on top of the module's stack. */
export const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
export const input = (page: Page, title: string) => shown(page).locator('.tazu-new-text-input').filter({ has: page.locator(`[aria-label="${title}"]`) });
export const fieldValue = (page: Page, title: string) => input(page, title).getByRole('textbox').inputValue();

export async function openAccount(query: HostQuery = {}): Promise<{ page: Page; host: ReturnType<typeof sim> }> {
  // The query is spread last, so a caller can override the language and even the route.
  const page = await openHost({ route: 'open_account', lang: 'en', ...query });
  page.setDefaultTimeout(8000);
  await shown(page).locator('.account-form-page').waitFor();
  return { page, host: sim(page) };
}

export async function chooseCountry(page: Page, title: string, name: string): Promise<void> {
  await input(page, title).waitFor();
  await input(page, title).locator('.tazu-input-stack').click();
  const frame = moduleFrame(page);
  await frame.getByTestId('chooser-search').fill(name);
  // The exact match on the row's name keeps out a country whose name merely contains the searched
  // text. The poll below then waits until the field holds the choice.
  await frame.locator('.tazu-cc-row', { has: frame.locator('.tazu-cc-row-name').getByText(name, { exact: true }) }).click();
  await expect.poll(() => fieldValue(page, title)).toBe(name);
}

/** A Chinese citizen living in China: the journey goes on to the upload of the ID card. */
export async function openIdCardUpload(query: HostQuery = {}) {
  const opened = await openAccount(query);
  const { page } = opened;
  const zh = query.lang === 'zh-CN';
  await chooseCountry(page, zh ? '国籍' : 'Citizenship', zh ? '中国' : "People's Republic of China");
  await chooseCountry(page, zh ? '居住国家/地区' : 'Country/Region of residence', zh ? '中国' : "People's Republic of China");
  await shown(page).getByRole('button', { name: zh ? '下一步' : 'Next' }).click();
  await shown(page).locator('.upload-id-documents-page').waitFor();
  return opened;
}
