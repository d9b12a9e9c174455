/*
 * Checks the community home page of a user inside a simulated host, from both sides: what the page
 * draws and which HTTP requests it sends. A test opens its own page with openUserHome, acts on the
 * route in front through shown, and then reads the calls recorded by its own host through
 * httpCalls and count. Screens are reached by real taps and left through leave, so later steps
 * depend on the earlier ones having come back. Where a certain answer is needed, the test queues
 * it in the host before the request goes out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { moduleFrame, openHost, pageErrors, sim, type Json, type JsonMap, type Sim } from './harness';
import { pullUp, rowCount } from './list_gestures';

const api = () => inject('apiBase');
const ROUTE = 'community_user_homepage';
/**
 * Takes the last route page that is not marked hidden, which is the one in front. A locator is
 * looked up again at each use, so it follows navigation instead of holding on to one element.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
/**
 * Some pages name their button "back" and others "close", so either is accepted. The anchors keep
 * out longer labels that merely contain the word, and first() avoids the error Playwright raises
 * for a click with several matches.
 */
const leave = (page: Page) => shown(page).getByRole('button', { name: /^(back|close)$/i }).first().click();

/**
 * Drops the query, so "person/info?cUserId=10001" can be compared by its ending "person/info".
 */
const pathOf = (call: { args?: unknown }) => String((call.args as JsonMap).url).split('?')[0];
/** This page's requests of a path, through its own host: the shared server also hears other files' pages. */
async function httpCalls(host: Sim, path: string): Promise<JsonMap[]> {
  // The method is tested first because pathOf reads url from the arguments, which would throw for
  // a call that has none.
  return (await host.calls()).filter((call) => call.method === 'Http' && pathOf(call).endsWith(path)).map((call) => call.args as JsonMap);
}
const count = async (host: Sim, path: string) => (await httpCalls(host, path)).length;

async function openUserHome(params: JsonMap) {
  const page = await openHost({ route: ROUTE, params, lang: 'en' });
  // Limits locator waits and actions to ten seconds. expect.poll has its own timeout and is not
  // affected.
  page.setDefaultTimeout(10_000);
  // Once the header is there, a test can read its attributes directly without polling.
  await shown(page).locator('.tazu-user-home-header').waitFor();
  return { page, host: sim(page) };
}

/**
 * The outcome stands at two levels and the payload sits in the inner Data, so serverReply(null) is
 * a success that carries nothing.
 */
const serverReply = (data: Json) => ({ Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: data } });

describe('"community_user_homepage"', () => {
  it('own home: messages with newTheme 1, the edit icon opens the settings, returns reload the profile', async () => {
    const { page, host } = await openUserHome({ cUserId: '10001', newTheme: 1 });
    const header = shown(page).locator('.tazu-user-home-header');
    expect(await header.getAttribute('data-own')).toBe('true');
    expect(await header.locator('.tazu-followed-button').count()).toBe(0);
    expect(await header.locator('.tazu-user-home-name').textContent()).toBe('WeiLi');
    await header.locator('.tazu-user-home-messages .tazu-red-dot-point').waitFor();
    const info = await httpCalls(host, 'api/v2/community/person/info');
    expect(String(info[0].url)).toMatch(/person\/info\?cUserId=10001$/);

    await header.locator('.tazu-user-home-edit').click();
    await expect.poll(() => shown(page).locator('.tazu-setting-nickname').textContent()).toBe('WeiLi');
    await leave(page);
    // The count runs from the opening of the page, so the first load is included in the three. It
    // is polled because the reload goes out only after the settings page has been left.
    await expect.poll(() => count(host, 'api/v2/community/person/info')).toBe(3);

    // The number so far serves as a baseline, so the check below measures only what the visit to
    // the message center and the return add.
    const unread = await count(host, 'api/v2/community/message/getUnreadMessageCount');
    await shown(page).locator('.tazu-user-home-messages').click();
    await shown(page).locator('.tazu-message-center').waitFor();
    await leave(page);
    await shown(page).locator('.tazu-user-home-header').waitFor();
    // Back on the home the count is asked again.
    await expect.poll(async () => (await count(host, 'api/v2/community/message/getUnreadMessageCount')) - unread).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a rename that answers after Cancel leaves the settings page shown', async () => {
    const { page, host } = await openUserHome({ cUserId: '10001' });
    await shown(page).locator('.tazu-user-home-edit').click();
    await shown(page).locator('.tazu-setting-name').click();
    await shown(page).locator('.tazu-modify-name-input').fill('Heron');
    // The host holds the rename's reply and answers it from a script, so the shared server keeps the name.
    await host.holdReplies('Http');
    await host.setReplyScript('Http', [serverReply(null)]);
    await shown(page).locator('.tazu-modify-name-done').click();
    // Cancel must come after the request has gone out. Tapped earlier, there would be no late
    // answer to test.
    await host.waitForCall('Http', (call) => pathOf(call).endsWith('api/v2/community/modify/user'));
    await shown(page).getByRole('button', { name: 'Cancel' }).click();
    await shown(page).locator('.tazu-personal-settings').waitFor();
    // The settings page is already back in front when the held answer is let through, which is the
    // order this test is about.
    await host.release('Http');
    const renamed = async () => (await host.calls()).find((call) => call.method === 'Http' && pathOf(call).endsWith('api/v2/community/modify/user'));
    // As long as the call is not found or has no answer, the comparison gives false and the poll
    // goes on.
    await expect.poll(async () => (await renamed())?.answer !== undefined).toBe(true);
    // The module takes the answer on its next turns; a pop would have happened by then.
    await page.waitForTimeout(300);
    // A second pop would have taken the settings page away and put the home in front, giving 0
    // here.
    expect(await shown(page).locator('.tazu-personal-settings').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('own home without newTheme has no message icon; the order list pages by 50', async () => {
    const { page, host } = await openUserHome({ cUserId: '10001' });
    const list = shown(page);
    expect(await list.locator('.tazu-user-home-messages').count()).toBe(0);
    await list.locator('.tazu-user-home-orders-title').waitFor();
    // The profile header is the list's first row.
    const orders = list.locator('.tazu-refresh-list');
    // One header row and the first page of 50 orders make 51.
    await expect.poll(() => rowCount(orders)).toBe(51);
    await pullUp(page, orders);
    // The second page is a short one: 73 rows less the header and the first 50 orders leave 22.
    await expect.poll(() => rowCount(orders)).toBe(73);
    const bodies = (await httpCalls(host, 'api/v2/community/order/feedList')).map((args) => JSON.parse(String(args.body)) as JsonMap);
    // Paging values travel as strings, and the strict comparison also shows that the first request
    // has no startTime.
    expect(bodies[0]).toEqual({ skip: '0', take: '50', feedType: '3', cUserId: '10001' });
    // A poll may come between; the load-more is the one that skips a page.
    const more = bodies.find((body) => body.skip === '50');
    expect(more).toMatchObject({ take: '50', feedType: '3', cUserId: '10001' });
    // Comparing the key list pins the order of the fields as well as the presence of startTime,
    // since JSON.parse keeps the order of the text.
    expect(Object.keys(more ?? {})).toEqual(['startTime', 'skip', 'take', 'feedType', 'cUserId']);
    expect(pageErrors(page)).toEqual([]);
  });

  it("another member's home: follow, then unfollow only after the host dialog's YES", async () => {
    // Another file may have left the member followed.
    await fetch(new URL('api/v2/community/follow', api()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ followedCUserId: '20002', unfollow: 'true' }) });
    // The page opens only after that reset is done, so its first profile already says "not
    // followed". The reset is sent by the test process and therefore does not appear among this
    // host's calls.
    const { page, host } = await openUserHome({ cUserId: '20002' });
    const header = () => shown(page).locator('.tazu-user-home-header');
    // getAttribute waits for the element, so this also works right after a reload, while the
    // header is being drawn again.
    const followed = () => header().locator('.tazu-followed-button [data-followed]').getAttribute('data-followed');
    expect([await header().getAttribute('data-own'), await header().locator('.tazu-user-home-edit').count(), await followed()]).toEqual(['false', 0, 'false']);
    // The name is read from the page because the dialog's message below must contain it.
    const name = await header().locator('.tazu-user-home-name').textContent();

    await header().locator('.tazu-followed-button').click();
    await expect.poll(followed).toBe('true');
    const follows = async () => (await httpCalls(host, 'api/v2/community/follow')).map((args) => String(args.body));
    expect(await follows()).toEqual(['{"followedCUserId":"20002","unfollow":"false"}']);
    // A successful follow loads the profile a second time.
    await expect.poll(() => count(host, 'api/v2/community/person/info')).toBe(2);

    // A fresh page each time: the button takes one tap a second. Each run has its own host calls.
    const dialogArgs = `{"message":"Unfollow ${name}?","buttonList":[{"text":"Not Now","type":"1"},{"text":"YES","type":"2"}]}`;
    const dialogs = async () => (await host.calls()).filter((call) => call.method === 'Dialog').map((call) => JSON.stringify(call.args));
    // The answer is an index into buttonList. With 0, "Not Now", nothing is sent and the member
    // stays followed; with 1, "YES", one unfollow goes out. The order matters: the refusal leaves
    // the member followed, which the second run needs as its start.
    for (const [answer, sent, after] of [
      [0, [], 'true'],
      [1, ['{"followedCUserId":"20002","unfollow":"true"}'], 'false'],
    ] as const) {
      // The reload begins a new record of calls, so the follow sent before the loop is not
      // counted. The followed state itself comes back from the server.
      await host.reload();
      await expect.poll(followed).toBe('true');
      await header().locator('.tazu-followed-button').click();
      await host.waitForOverlay('dialog');
      await host.answerDialog(answer);
      await expect.poll(followed).toBe(after);
      expect([await dialogs(), await follows()]).toEqual([[dialogArgs], sent]);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  // Scripted replies are handed out in the order of the requests, so the 0 goes to the unread
  // count and the account status to the request after it. Swapped, each request would get the
  // other's data.
  it('without a community account the body leads to registration; the close item and the share icon still work', async () => {
    const { page, host } = await openUserHome({ cUserId: '20003' });
    // start() asks for the unread count first, then for the account.
    await host.reloadWithScript('Http', [serverReply(0), serverReply({ accountStatus: 2 })]);
    const header = shown(page).locator('.tazu-user-home-header');
    await header.waitFor();
    await shown(page).locator('.tazu-user-home-register-layer').waitFor();
    await expect.poll(() => header.locator('.tazu-activity-indicator').count()).toBe(0);
    // The registration page checks the account again.
    await host.setReplyScript('Http', [serverReply({ accountStatus: 2 })]);
    // The forced click skips Playwright's check that the element itself receives the pointer. The
    // tap goes to that spot, and whatever lies on top there takes it.
    await header.locator('.tazu-user-home-record').click({ force: true });
    await shown(page).locator('.tazu-register-name').waitFor();
    // Opening the registration page has added no further profile request.
    expect(await count(host, 'api/v2/community/person/info')).toBe(1);
    await leave(page);

    await shown(page).locator('.tazu-user-home-share').click();
    await expect.poll(() => count(host, 'api/v2/community/person/share')).toBe(1);
    expect(String((await httpCalls(host, 'api/v2/community/person/share'))[0].url)).toMatch(/person\/share\?cUserId=20003$/);
    // The sharing page is in front once the shown route no longer contains the home.
    await expect.poll(() => shown(page).locator('.tazu-user-home').count()).toBe(0);
    await leave(page);
    await shown(page).locator('.tazu-user-home-register-layer').waitFor();
    await shown(page).getByRole('button', { name: 'Close' }).first().click();
    // The home is the only page left, so its close item ends in a close request to the host.
    await expect.poll(() => host.lastClose()).toBeTruthy();
    expect(pageErrors(page)).toEqual([]);
  });
});
