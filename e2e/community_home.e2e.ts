import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests, setSwitch } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap, type OpenOptions } from './harness';
import { pullUp, rowCount, scrollToEnd, scrollUntilDrawn } from './list_gestures';

const FEED = 'api/v2/community/order/feedList';
const api = () => inject('apiBase');

/** The feed requests of this page, through its own host: other files' pages ask the shared server too. */
async function feedBodies(host: ReturnType<typeof sim>): Promise<string[]> {
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0].endsWith(FEED))
    .map((call) => String((call.args as JsonMap).body));
}

/** The server's feed as it stands, for picking orders to open. */
async function serverFeed(): Promise<JsonMap[]> {
  const response = await fetch(new URL(FEED, api()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ skip: '0', take: '60', feedType: '1' }) });
  return ((await response.json()) as { Data: { orderList: JsonMap[] } }).Data.orderList;
}

async function openHome(params: JsonMap, page?: { lang?: string; theme?: 'light' | 'dark' }, options?: OpenOptions) {
  const since = await lastSeq(api());
  const host = await openHost({ route: 'community_home', params, lang: page?.lang ?? 'en', theme: page?.theme ?? 'light' }, options);
  host.setDefaultTimeout(10_000);
  const frame = moduleFrame(host);
  // The risk disclosure comes on each first opening in a fresh browser; "Got It" with the switch off.
  await frame.locator('.tazu-risk-done').click();
  return { page: host, frame, host: sim(host), since };
}

const shownFeed = (page: Page) => moduleFrame(page).locator('.tazu-home-tab:not([hidden]) .tazu-feed');
const hidden = { Data: { viewIsAppearing: false } };
const visible = { Data: { viewIsAppearing: true } };

describe('"community_home"', () => {
  it('opens the home page on the Square tab for the server\'s community user, and registration for none', async () => {
    const { page, frame } = await openHome({});
    await frame.locator('.tazu-square-board').first().waitFor();
    expect(await frame.getByRole('tab', { selected: true }).textContent()).toBe('Town Square');
    const host = sim(page);
    const infoCalls = (await host.calls()).filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0].endsWith('api/v2/account/info'));
    expect(infoCalls.length).toBe(1);

    // The gate's check, then the registration page's own.
    const none = { Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: { accountStatus: 2 } } };
    await host.reloadWithScript('Http', [none, none]);
    await frame.locator('.tazu-register-name').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('an unknown type shows an empty view and sends nothing', async () => {
    const page = await openHost({ route: 'community_home', params: { cUserId: '10001', type: 'stories' } });
    // The page-ready signal follows the first page into the document.
    await sim(page).waitForCall('PageLoader');
    expect(await moduleFrame(page).locator('.tazu-route-fail').count()).toBe(0);
    expect((await moduleFrame(page).locator('body').innerText()).trim()).toBe('');
    // This page's own requests: the shared server also hears the files that run beside this one.
    expect((await sim(page).calls()).filter((call) => call.method === 'Http')).toEqual([]);
  });

  it('the Feed tab puts the route\'s order first, under date headers, and loads more on a pull up at the end', async () => {
    const pinned = (await serverFeed())[12];
    const { page, frame, host } = await openHome({ cUserId: '10001', type: 'feed', orderNumber: pinned.orderNumber });
    const cards = frame.locator('.tazu-feed .tazu-order-item');
    await expect.poll(() => cards.first().getAttribute('data-order-number')).toBe(pinned.orderNumber);
    const [first] = await feedBodies(host);
    expect(first).toBe(`{"orderNumber":"${pinned.orderNumber}","skip":"0","take":"50","feedType":"1"}`);
    expect(await frame.locator('.tazu-order-item-header').first().textContent()).toMatch(/^(Today|This Week|This Month|\d{2}\/\d{4})$/);
    // One header per interval, not one per row.
    expect(await frame.locator('.tazu-order-item-header').count()).toBeLessThan(await cards.count());

    const list = frame.locator('.tazu-feed .tazu-refresh-list');
    const asksMore = async () => (await feedBodies(host)).some((body) => JSON.parse(body).skip === '50');
    // The end in view asks for nothing: only the gesture does.
    await scrollToEnd(list);
    await page.waitForTimeout(500);
    expect(await asksMore()).toBe(false);
    await pullUp(page, list);
    await expect.poll(asksMore).toBe(true);
    const more = (await feedBodies(host)).find((body) => JSON.parse(body).skip === '50');
    expect(more).toMatch(/^\{"startTime":"\d+","skip":"50","take":"50","feedType":"1"\}$/);
    await expect.poll(() => rowCount(list)).toBeGreaterThan(50);

    // The server names a new mark on every reply; each later page still asks with the first page's.
    // The indicator ends a moment after the rows come, and a pull while it shows asks nothing.
    const asksThird = async () => (await feedBodies(host)).some((body) => JSON.parse(body).skip === '100');
    await expect
      .poll(async () => {
        if (!(await asksThird())) await pullUp(page, list);
        return asksThird();
      })
      .toBe(true);
    const marks = (await feedBodies(host)).map((body) => JSON.parse(body) as JsonMap).filter((body) => body.skip === '50' || body.skip === '100').map((body) => body.startTime);
    expect(new Set(marks).size).toBe(1);
  });

  it('a feed reply of the wrong shape shows the host\'s network text; the detail goes to the error report', async () => {
    // Only the Follow tab's first request: the files beside this one ask the same path.
    await setSwitch({ path: FEED, wrongShape: true, bodyIncludes: '"feedType":"2"' }, api());
    const { page, frame, host } = await openHome({ cUserId: '10001', type: 'followed' });
    const toast = await host.waitForCall('Toast');
    expect((toast.args as JsonMap).message).toBe('Network error, please try again');
    const report = await host.waitForCall('Error');
    expect(String((report.args as JsonMap).message)).toContain('FeedListResult');
    await frame.locator('.tazu-home-tab:not([hidden]) .tazu-no-data').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('polls while the host shows the page, rests while it is hidden, and polls at once when shown again', async () => {
    const { page, frame, host } = await openHome({ cUserId: '10001', type: 'feed' }, undefined, { clock: true });
    await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
    // First reappearance starts a fresh 10 s wait; then hidden, nothing is asked.
    await host.push('ViewState', hidden);
    await host.push('ViewState', visible);
    await host.push('ViewState', hidden);
    await page.clock.runFor(11_000);
    expect(await feedBodies(host)).toHaveLength(1);
    await host.push('ViewState', visible);
    await expect.poll(() => feedBodies(host), { timeout: 3000 }).toEqual([expect.any(String), '{"skip":"0","take":"50","feedType":"1"}']);
  });

  it('a visible "ViewState" while already visible counts as a reappearance: the second, 2 s or more later, polls at once', async () => {
    const { page, frame, host } = await openHome({ cUserId: '10001', type: 'feed' });
    await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
    await host.push('ViewState', visible);
    await page.waitForTimeout(2500);
    expect(await feedBodies(host)).toHaveLength(1);
    await host.push('ViewState', visible);
    await expect.poll(() => feedBodies(host), { timeout: 2000 }).toEqual([expect.any(String), '{"skip":"0","take":"50","feedType":"1"}']);
  });

  it('likes with the order reference and counts the like; Copy Trade checks, opens the ticket and the related orders', async () => {
    const { page, frame, host, since } = await openHome({ cUserId: '10001', type: 'feed' });
    // A stock bought (so it can be copied) with related orders, whose like count reads as a whole number.
    const candidate = frame
      .locator('.tazu-feed .tazu-order-item')
      .filter({ has: frame.locator('.tazu-order-action', { hasText: 'View Related Orders' }) })
      .filter({ has: frame.locator('.tazu-order-line', { hasText: /^Buy[A-Z]+$/ }) })
      .filter({ has: frame.locator('.tazu-order-like .tazu-order-count-text', { hasText: /^\d{1,3}$/ }) })
      .first();
    await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
    // Only the cards near the view are drawn: scroll down to one. Hidden, so no poll moves it out of the view meanwhile.
    await host.push('ViewState', hidden);
    await scrollUntilDrawn(frame.locator('.tazu-feed .tazu-refresh-list'), candidate);
    const orderNumber = await candidate.getAttribute('data-order-number');
    // Held by its order number: the card it was found by may change.
    const card = frame.locator(`.tazu-feed .tazu-order-item[data-order-number="${orderNumber}"]`);
    const like = card.locator('.tazu-order-like');
    const count = like.locator('.tazu-order-count-text');
    const before = Number(await count.textContent());
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect(Number(await count.textContent())).toBe(before + 1);
    const [likeRequest] = await requests({ path: 'api/v2/community/order/likes', since }, api());
    expect(likeRequest.body).toBe(`{"orderNumber":"${orderNumber}","multi":"false","likes":"true"}`);

    await card.locator('.tazu-order-action').click();
    await expect.poll(() => frame.locator('.tazu-associated-order .tazu-appbar-title').textContent()).toBe('Related Orders');
    // The ticket opens on the copy check's reply, so by then the server has recorded the check.
    const ticket = await host.waitForCall('Order');
    const [copy] = await requests({ path: 'api/v2/community/order/canCopyOrder', since }, api());
    expect(copy.body).toBe(`{"orderNumber":"${orderNumber}","multi":"false"}`);
    expect(ticket.args).toMatchObject({ orderNumber, isMulti: 'false', isOption: 'false' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed refresh shows the server\'s message and keeps the rows', async () => {
    const { page, frame, host } = await openHome({ cUserId: '10001', type: 'feed' });
    await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
    const list = frame.locator('.tazu-feed .tazu-refresh-list');
    const shown = await rowCount(list);
    // Hidden, so no poll can take the failure meant for the refresh.
    await host.push('ViewState', hidden);
    await setSwitch({ path: FEED, outcome: 'E30009', message: 'The feed is resting' }, api());
    const box = await shownFeed(page).boundingBox();
    if (!box) throw new Error('no feed on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 90, { steps: 6 });
    await page.mouse.move(x, y + 180, { steps: 6 });
    await page.mouse.up();
    const toast = await host.waitForCall('Toast');
    expect(toast.args).toMatchObject({ message: 'The feed is resting' });
    expect(await rowCount(list)).toBe(shown);
  });

  describe('the feed keeps its place', () => {
    const list = (page: Page) => shownFeed(page).locator('.tazu-refresh-list');
    const offset = (page: Page) => list(page).evaluate((element) => element.scrollTop);
    /** The order of the card at the top of the view. */
    const topCard = (page: Page) =>
      list(page).evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        const cards = [...element.querySelectorAll('.tazu-order-item')];
        return cards.find((card) => card.getBoundingClientRect().bottom > top + 1)?.getAttribute('data-order-number');
      });
    const scrollTo = (page: Page, y: number) => list(page).evaluate((element, to) => (element.scrollTop = to), y);

    it('across a tab switch, and the back-to-top button takes it to the top', async () => {
      const { page, frame } = await openHome({ cUserId: '10001', type: 'feed' });
      await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
      await scrollTo(page, 2400);
      await expect.poll(() => offset(page)).toBe(2400);
      const before = await topCard(page);
      await frame.getByRole('tab', { name: 'Follow' }).click();
      await frame.getByRole('tab', { name: 'Feed' }).click();
      await expect.poll(() => offset(page)).toBe(2400);
      expect(await topCard(page)).toBe(before);

      await shownFeed(page).locator('.tazu-feed-back-top').click();
      await expect.poll(() => offset(page)).toBe(0);
      await expect.poll(() => shownFeed(page).locator('.tazu-feed-back-top').count()).toBe(0);
    });

    it('when a poll merges new orders in at the top', async () => {
      const { page, frame, host } = await openHome({ cUserId: '10001', type: 'feed' });
      await frame.locator('.tazu-feed .tazu-order-item').first().waitFor();
      // Near the top, so the poll is not skipped.
      await scrollTo(page, 200);
      const fresh = (await serverFeed()).slice(0, 3).map((order, i) => ({ ...order, orderNumber: `POLL-${i}` }));
      // Shown again 2 s after the last showing: a poll at once.
      await host.push('ViewState', hidden);
      await host.push('ViewState', visible);
      await page.waitForTimeout(2100);
      await host.push('ViewState', hidden);
      await host.setReplyScript('Http', [{ Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: { startTime: Date.now(), orderList: fresh } } }]);
      await host.push('ViewState', visible);
      await expect.poll(() => frame.locator('.tazu-feed .tazu-order-item[data-order-number="POLL-0"]').count()).toBe(1);
      expect(await offset(page)).toBe(200);
      expect(pageErrors(page)).toEqual([]);
    });
  });
});
