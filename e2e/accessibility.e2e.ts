/*
 * Loads axe-core into the module's frame on the first page of each route in the route table and
 * expects no serious or critical finding, in English light and in Chinese dark. A table keyed by
 * route gives the parameters to open with and the selector that proves the content is drawn; the
 * scan waits for that selector, since axe judges only what the document holds at that moment. Two
 * smaller suites check the Chinese labels of icon-only buttons and that an address card takes
 * focus and Enter. A test that needs a page opens its own, so no page state passes between tests.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/route_table';
import { SHARED_ORDER } from './community_orders';
import { moduleFrame, moduleFrameHandle, openHost, sim, type HostQuery, type JsonMap } from './harness';

/**
 * Kept as text because the library is evaluated as source in the frame; `createRequire` gives this
 * ES module a `resolve` that finds the minified build in the installed package.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Look {
  lang: 'en' | 'zh-CN';
  theme: 'light' | 'dark';
}
/**
 * Both languages and both themes occur once, so two runs stand in for the four combinations.
 */
const LOOKS: Look[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'zh-CN', theme: 'dark' },
];

interface FirstPage {
  params?: JsonMap;
  /** Shown once the page has its content; language-neutral. */
  ready: string;
  /** The account check answers "no community account", so the registration page shows. */
  unregistered?: boolean;
}

/**
 * Two envelopes, each with its own `Outcome`, wrap the payload; the status sits in the innermost
 * `Data`.
 */
const noCommunityAccount = { Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: { accountStatus: 2 } } };

/** Every route of the build with what its first page needs to draw its content. */
const FIRST_PAGES: Record<string, FirstPage> = {
  choose_country: { ready: '.tazu-cc-row' },
  open_account: { ready: '.account-form-page .tazu-new-text-input' },
  update_mailing_address: { ready: '.address-page .address-search' },
  supplement_mailing_address: { ready: '.address-page .address-search' },
  update_account: { ready: '.survey-page .flat-survey-question' },
  append_info: { ready: '.append-info-page .tazu-submit-button' },
  update_id_documents: { ready: '.verify-your-identity-page .tazu-detail-item' },
  community_user_homepage: { params: { cUserId: '10001', newTheme: 1 }, ready: '.tazu-user-home-orders-title' },
  community_home: { params: { cUserId: '10001', type: 'feed' }, ready: '.tazu-home-tab:not([hidden]) .tazu-order-item' },
  community_follow_order_share: { params: SHARED_ORDER, ready: '.tazu-share-card' },
  community_register: { params: { newTheme: 1 }, ready: '.tazu-register-name', unregistered: true },
  community_associated_order: { params: { orderNumber: 'CO700140', isMulti: false, fillTime: '12/26/2026 09:18:38 PM' }, ready: '.tazu-related-order' },
  community_top10_investors: { params: { uniqId: 'top_return', title: 'Top 10 by Return', defaultIndex: '2' }, ready: '.tazu-ranking-item' },
  community_message_center: { ready: '.tazu-message-item' },
  disclosures: { ready: '.disclosures-page .flat-survey-question' },
  trusted_contact: { params: { source: 'setting' }, ready: '.tc-page :is(.tc-contact-view, .tc-form)' },
};

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The serious and critical findings of axe-core on the module's document. Colour contrast is
 * left out: the colours come from the host's style and the host's palette, not from this module.
 */
async function scan(page: Page): Promise<Finding[]> {
  const frame = await moduleFrameHandle(page);
  // This has to come before the next step: evaluating the source is what puts `axe` on the frame's
  // `window`.
  await frame.evaluate(AXE_SOURCE);
  // The callback runs in the browser, so it can use nothing from this scope, and its result must
  // be plain data to travel back.
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ rule: violation.id, impact: String(violation.impact), targets: violation.nodes.map((node) => node.target.join(' ')) }));
  });
}

/**
 * Pages lower in the stack are skipped when hidden; the last visible one is the page on top.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();

/** The findings on the route's first page in one look, before and after any first-opening dialog. */
async function findingsOf(route: string, { params, ready, unregistered }: FirstPage, look: Look): Promise<Finding[]> {
  const query: HostQuery = { route, ...look, ...(params ? { params } : {}) };
  const page = await openHost(query);
  page.setDefaultTimeout(10_000);
  // The page is loaded again so that its first `Http` request, the account check, meets the
  // scripted reply instead of the server's.
  if (unregistered) await sim(page).reloadWithScript('Http', [noCommunityAccount]);
  const found: Finding[] = [];
  // The home's risk disclosure comes on each first opening in a fresh browser.
  if (route === 'community_home') {
    // The dialog is scanned before the click that dismisses it; its findings and those of the page
    // behind it end up in one list.
    await moduleFrame(page).locator('.tazu-risk-done').waitFor();
    found.push(...(await scan(page)));
    await moduleFrame(page).locator('.tazu-risk-done').click();
  }
  await shown(page).locator(ready).first().waitFor();
  // Content can be drawn while a spinner is still turning, so the scan also waits until no visible
  // indicator is left.
  await expect.poll(() => shown(page).locator('.tazu-activity-indicator:visible').count()).toBe(0);
  found.push(...(await scan(page)));
  return found;
}

describe('the first page of every route has no serious accessibility fault', () => {
  it('every route of the build has its first page here', () => {
    // Sorting makes the order irrelevant. A route without an entry fails here, and so does an
    // entry without a route.
    expect(routeTable.map((row) => row.route).sort()).toEqual(Object.keys(FIRST_PAGES).sort());
  });

  it.each(routeTable.map((row) => row.route))('%s', async (route) => {
    const first = FIRST_PAGES[route];
    // The looks run side by side on separate pages; `Promise.all` keeps the order of `LOOKS`, so
    // `found[index]` belongs to `look`.
    const found = await Promise.all(LOOKS.map((look) => findingsOf(route, first, look)));
    // Keys such as `dark zh-CN` make a failure say which look has the findings.
    expect(Object.fromEntries(LOOKS.map((look, index) => [`${look.theme} ${look.lang}`, found[index]]))).toEqual(
      Object.fromEntries(LOOKS.map((look) => [`${look.theme} ${look.lang}`, []])),
    );
  });
});

describe('icon-only buttons are named in the page\'s language', () => {
  const cases: { name: string; route: string; params?: JsonMap; unregistered?: boolean; button: string; named: string; before?: (page: Page) => Promise<void> }[] = [
    { name: 'the registration\'s close', route: 'community_register', params: { newTheme: 1 }, unregistered: true, button: '.tazu-register-close', named: '关闭' },
    { name: 'the message center\'s read-all', route: 'community_message_center', button: '.tazu-read-all', named: '全部已读' },
    {
      name: 'the feed\'s back-to-top',
      route: 'community_home',
      params: { cUserId: '10001', type: 'feed' },
      button: '.tazu-feed-back-top',
      named: '回到顶部',
      // Scrolling waits for a drawn order, because an empty list has no height to scroll through
      // and would stay at its top.
      before: async (page) => {
        await moduleFrame(page).locator('.tazu-risk-done').click();
        await shown(page).locator('.tazu-home-tab:not([hidden]) .tazu-order-item').first().waitFor();
        await shown(page)
          .locator('.tazu-home-tab:not([hidden]) .tazu-feed .tazu-refresh-list')
          .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      },
    },
  ];

  it.each(cases)('$name', async ({ route, params, unregistered, button, named, before }) => {
    const page = await openHost({ route, lang: 'zh-CN', ...(params ? { params } : {}) });
    page.setDefaultTimeout(10_000);
    if (unregistered) await sim(page).reloadWithScript('Http', [noCommunityAccount]);
    await before?.(page);
    await expect.poll(() => shown(page).locator(button).getAttribute('aria-label')).toBe(named);
  });
});

describe('rows that act as buttons take the keyboard', () => {
  it('the address cards are in the tab order and Enter takes one', async () => {
    const page = await openHost({ route: 'supplement_mailing_address', lang: 'en' });
    page.setDefaultTimeout(10_000);
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('somewhere');
    await shown(page).locator('.address-search .tazu-button').click();
    const manual = shown(page).locator('.address-enter-manually');
    await manual.focus();
    // Calling `focus()` on an element that cannot take focus changes nothing, so this comparison
    // proves that the card can hold it.
    expect(await manual.evaluate((card) => card === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    // Text inputs belong to the form entered by hand, so their appearance shows that Enter took
    // the card.
    await shown(page).locator('.tazu-new-text-input').first().waitFor();
  });
});
