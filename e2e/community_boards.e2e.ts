/*
 * Checks the investor ranking, the follower list and the trading record of the community pages.
 * The ranking has a route of its own; the other two are opened with a button on a check page. Each
 * test reads its page through "shown", the page on top, and compares the queries recorded by that
 * page's host, which proves both what was asked and what was not asked again. The follow test
 * changes data on the shared server and puts it back at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap, type Sim } from './harness';
import { pullUp, rowCount, scrollToEnd } from './list_gestures';

const api = () => inject('apiBase');
/**
 * Pages lower in the stack can stay in the document, so the last one not hidden is taken as the
 * top. The locator is evaluated anew on each use and follows a push or a pop.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();

/** This page's own requests to a server path, as "path?query" or with their body: other files' pages ask the shared server too. */
async function httpCalls(host: Sim, path: string) {
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0].endsWith(path))
    .map((call) => {
      // The base only matters for a relative address, which URL cannot parse alone; an absolute
      // one ignores it. Cutting the first character of the search part drops the "?", leaving for
      // example "uniqId=top_followed&type=3".
      const url = new URL(String((call.args as JsonMap).url), 'http://x');
      return { query: url.search.slice(1), body: (call.args as JsonMap).body };
    });
}
/**
 * Keeps the order of the calls, so the comparisons below check sequence and repeats too.
 */
const queries = async (host: Sim, path: string) => (await httpCalls(host, path)).map((call) => call.query);

async function open(route: string, params: JsonMap) {
  const page = await openHost({ route, params, lang: 'en', theme: 'light' });
  page.setDefaultTimeout(10_000);
  return { page, frame: moduleFrame(page), host: sim(page) };
}

/** Follows or unfollows through the server itself, to leave its state as the test found it. */
async function setFollowed(cUserId: string, followed: boolean) {
  // The server takes the opposite flag, as a string: followed = false is sent as unfollow "true".
  await fetch(new URL('api/v2/community/follow', api()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ followedCUserId: cUserId, unfollow: String(!followed) }) });
}

describe('"community_top10_investors"', () => {
  const DETAIL = 'api/v2/community/ranking/detail';

  it('opens on the tab "defaultIndex" names, with medals for the first three places, and loads each tab once', async () => {
    const { page, host } = await open('community_top10_investors', { uniqId: 'top_followed', title: 'Most Followed', defaultIndex: '2' });
    const tab = shown(page).locator('.tazu-top10-tab[data-type="last1Y"]');
    await tab.locator('.tazu-ranking-item').first().waitFor();
    expect(await shown(page).getByRole('tab', { selected: true }).textContent()).toBe('12M');
    expect(await shown(page).locator('.tazu-appbar-title').textContent()).toBe('Most Followed');
    // The index counts from 0 and the request's type from 1, so index 2 asks with type 3. A single
    // entry shows that the other two tabs are not loaded ahead.
    expect(await queries(host, DETAIL)).toEqual(['uniqId=top_followed&type=3']);

    // A cell with a medal gives its image's asset path and any other cell its text, so the list
    // reads as three paths followed by "4" to "12".
    const places = await tab.locator('.tazu-ranking-place').evaluateAll((cells) => cells.map((cell) => cell.querySelector('img')?.getAttribute('data-asset') ?? cell.textContent));
    expect(places).toEqual([1, 2, 3].map((n) => `asset/image/tazu/community_ranking_${n}.png`).concat(['4', '5', '6', '7', '8', '9', '10', '11', '12']));
    // naturalWidth stays 0 until an image has loaded, so this shows that the files exist, beyond
    // their paths being right.
    await expect
      .poll(() => tab.locator('img[data-asset^="asset/image/tazu/community_ranking_"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);

    await shown(page).getByRole('tab', { name: '3M' }).click();
    await shown(page).locator('.tazu-top10-tab[data-type="t30D"] .tazu-ranking-item').first().waitFor();
    await shown(page).getByRole('tab', { name: '12M' }).click();
    await expect.poll(() => shown(page).getByRole('tab', { selected: true }).textContent()).toBe('12M');
    // The return to 12M adds no third entry, since that tab was loaded at the start.
    expect(await queries(host, DETAIL)).toEqual(['uniqId=top_followed&type=3', 'uniqId=top_followed&type=1']);

    // A swipe to the middle tab loads it; back to one already loaded asks nothing.
    const pager = shown(page).locator('.tazu-top10-pager');
    // The tabs lie side by side, each as wide as the pager, so one width is the middle tab and two
    // widths the last. An instant scroll avoids the positions in between.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth, behavior: 'instant' }));
    await expect.poll(() => shown(page).getByRole('tab', { selected: true }).textContent()).toBe('6M');
    await shown(page).locator('.tazu-top10-tab[data-type="t90D"] .tazu-ranking-item').first().waitFor();
    await pager.evaluate((element) => element.scrollTo({ left: 2 * element.clientWidth, behavior: 'instant' }));
    await expect.poll(() => shown(page).getByRole('tab', { selected: true }).textContent()).toBe('12M');
    expect(await queries(host, DETAIL)).toEqual(['uniqId=top_followed&type=3', 'uniqId=top_followed&type=1', 'uniqId=top_followed&type=2']);

    // A row opens its investor's home above the board.
    await tab.locator('.tazu-ranking-item').nth(3).click();
    // Asked of the page on top: once another page covers the board, the top page holds no ranking.
    await expect.poll(() => shown(page).locator('.tazu-top10-page').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('without "uniqId" asks with the type alone; a failure is toasted and the tab shows no data', async () => {
    // "x" is not a number, so the board is expected to open on its first tab, 3M, which asks with
    // type 1.
    const { page, host } = await open('community_top10_investors', { defaultIndex: 'x' });
    const toast = await host.waitForCall('Toast');
    expect((toast.args as JsonMap).message).toBe('This ranking is no longer available');
    await shown(page).locator('.tazu-top10-tab[data-type="t30D"] .tazu-no-data').waitFor();
    expect(await shown(page).getByRole('tab', { selected: true }).textContent()).toBe('3M');
    expect(await queries(host, DETAIL)).toEqual(['type=1']);
  });
});

describe('the member lists and the record, pushed without a route', () => {
  it('followers: 20 at a time, load-more skips 20 and ends on a short page; follow, and unfollow after the question', async () => {
    const { page, frame, host } = await open('community_boards_check', { page: 'followers', cUserId: '10001' });
    await frame.getByRole('button', { name: 'Open followers' }).click();
    const rows = shown(page).locator('.tazu-follow-user');
    const list = shown(page).locator('.tazu-follow-list');
    await expect.poll(() => rowCount(list)).toBe(20);
    expect(await shown(page).locator('.tazu-appbar-title').textContent()).toBe('Followers');
    await pullUp(page, list);
    // The second page brings 16 rows, fewer than the 20 asked for, and that tells the list it has
    // reached the end.
    await expect.poll(() => rowCount(list)).toBe(36);
    expect(await queries(host, 'api/v2/community/fans')).toEqual(['cUserId=10001&skip=0&take=20', 'cUserId=10001&skip=20&take=20']);
    // At the end: every row drawn has its divider but the last.
    await scrollToEnd(list);
    // Pairs each drawn row's index with whether it has a divider, such as ["34", true] and ["35",
    // false]. Only part of the 36 rows is in the document, so the index is needed to know which
    // row is the last.
    const dividers = () => list.locator('.tazu-virtual-row').evaluateAll((drawn) => drawn.map((row) => [row.getAttribute('data-index'), row.querySelector('.tazu-follow-user-divider') !== null]));
    await expect.poll(async () => (await dividers()).at(-1)).toEqual(['35', false]);
    expect((await dividers()).slice(0, -1).every(([, divider]) => divider)).toBe(true);
    await list.evaluate((element) => (element.scrollTop = 0));
    // The rows drawn change a frame after the scroll: read them once the top is drawn.
    await expect.poll(() => list.locator('.tazu-virtual-row').first().getAttribute('data-index')).toBe('0');

    // A snapshot of the rows drawn at the top, with the follow state as the text "true" or
    // "false".
    const before = await rows.evaluateAll((items) => items.map((item) => [item.getAttribute('data-cuserid') ?? '', item.querySelector('[data-followed]')?.getAttribute('data-followed')] as const));
    // Held by member: which rows are drawn may change while the test taps.
    const row = (id: string) => list.locator(`.tazu-follow-user[data-cuserid="${id}"]`);
    const followed = (id: string) => row(id).locator('.tazu-followed-button [data-followed]').getAttribute('data-followed');
    // Needs at least one member of each state among the drawn rows; without one, the lookup throws
    // here, before anything on the server is changed.
    const ids = [before.find(([, state]) => state === 'false')![0], before.find(([, state]) => state === 'true')![0]];
    const [toFollow, toUnfollow] = [0, 1];
    try {
      await row(ids[toFollow]).locator('.tazu-followed-button').click();
      // Following takes effect straight from the tap; only unfollowing below waits for an answer.
      await expect.poll(() => followed(ids[toFollow])).toBe('true');

      await row(ids[toUnfollow]).locator('.tazu-followed-button').click();
      const question = await host.waitForCall('Dialog');
      const name = await row(ids[toUnfollow]).locator('.tazu-follow-user-name').textContent();
      // Compared as text, so the order of the keys and of the buttons is checked as well.
      expect(JSON.stringify(question.args)).toBe(`{"message":"Unfollow ${name}?","buttonList":[{"text":"Not Now","type":"1"},{"text":"YES","type":"2"}]}`);
      await host.waitForOverlay('dialog');
      // Buttons are counted from 0, so 1 is "YES".
      expect(await host.answerDialog(1)).toBe(true);
      await expect.poll(() => followed(ids[toUnfollow])).toBe('false');
      expect((await httpCalls(host, 'api/v2/community/follow')).map((call) => call.body)).toEqual([
        `{"followedCUserId":"${ids[toFollow]}","unfollow":"false"}`,
        `{"followedCUserId":"${ids[toUnfollow]}","unfollow":"true"}`,
      ]);
    } finally {
      // Runs even when a check above fails, because the server outlives this page and later tests
      // would meet the changed follows. Each member gets back the state it was picked for.
      await setFollowed(ids[toFollow], false);
      await setFollowed(ids[toUnfollow], true);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('the record: the first period, a chip asks its own, the selected chip asks nothing, the info icon shows its definition', async () => {
    const { page, frame, host } = await open('community_boards_check', { page: 'record', cUserId: '20001' });
    await frame.getByRole('button', { name: 'Open record' }).click();
    const record = shown(page).locator('.tazu-record-page');
    await record.locator('.tazu-record-summary').waitFor();
    const RECORD = 'api/v2/community/history/record';
    expect(await queries(host, RECORD)).toEqual(['cUserId=20001&period=1']);
    expect(await record.locator('.tazu-record-summary .tazu-form-content-title').allTextContents()).toEqual([
      'Summary',
      'Total Return',
      'Shared Order Return',
      'Avg Return of Shared Orders',
      'Shared Orders',
      'Copied by Others',
      'Liked by Others',
    ]);
    // Seven values for the first period. The count doubles to 14 for "All", which is how the test
    // sees that the new period's reply has been drawn.
    const legend = await record.locator('.tazu-record-legend-value').allTextContents();
    expect(legend.length).toBe(7);
    for (const value of legend) expect(value).toMatch(/^\d+\.\d{2}%$/);

    await record.getByRole('tab', { name: 'All' }).click();
    await expect.poll(() => record.locator('.tazu-record-legend-value').count()).toBe(14);
    // A tap on the chip already selected. Nothing on the page would show a needless request, so
    // the query list further down has to prove there was none.
    await record.getByRole('tab', { name: 'All' }).click();

    await record.locator('.tazu-form-content-info').first().click();
    const info = await host.waitForCall('Dialog');
    expect(JSON.stringify(info.args)).toBe('{"message":"The total return of the user","buttonList":[{"text":"Got It","type":"2"}]}');
    // Asked after the second tap on "All", which sent nothing.
    expect(await queries(host, RECORD)).toEqual(['cUserId=20001&period=1', 'cUserId=20001&period=4']);
    await host.waitForOverlay('dialog');
    // This dialog has a single button, "Got It", at index 0. It is answered before going back, so
    // the dialog no longer lies over the page.
    expect(await host.answerDialog(0)).toBe(true);

    await record.getByRole('button', { name: 'back' }).click();
    // The check page writes this text when the record page returns to it, which shows that the
    // back button popped one page and left its opener in place.
    await expect.poll(() => frame.getByTestId('push-check-result').textContent()).toBe('popped');
    expect(pageErrors(page)).toEqual([]);
  });
});
