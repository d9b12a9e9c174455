/*
 * Checks the message center from both ends: what the page shows, and what reaches the host and the
 * API. Both tests start from openCenter, which opens a host page and hands back the sequence
 * number from which the API's recorded requests count. Page state is polled because it settles
 * some time after a tap, while host calls are awaited by name.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';

const api = () => inject('apiBase');
/**
 * The locator is looked up again at each use, so the same call follows the front page as lists
 * open and close.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
const badges = (page: Page) => shown(page).locator('.tazu-message-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-badge')));
const listQueries = async (since: number) => (await requests({ path: 'api/v2/community/message/getMessages', since }, api())).map((entry) => entry.query);

async function openCenter() {
  // Read before the page opens, so that the first list request falls inside the count.
  const since = await lastSeq(api());
  const page = await openHost({ route: 'community_message_center' });
  page.setDefaultTimeout(10_000);
  await shown(page).locator('.tazu-message-item').first().waitFor();
  return { page, host: sim(page), since };
}

describe('"community_message_center"', () => {
  it('shows capped badges, opens a message in the host and marks it read with its id encoded, and re-counts on return', async () => {
    const { page, host, since } = await openCenter();
    await expect.poll(() => badges(page)).toEqual(['999+', '4', '1']);
    expect(await listQueries(since)).toEqual([{ skip: '0', take: '20', type: '4' }]);

    // This id holds characters with a meaning of their own in a URL: unencoded, "&ref=1" would
    // read as a second parameter. The link must carry %2B, %26 and %3D, while the recorded query
    // shows the id decoded again.
    const row = shown(page).locator('.tazu-message-item[data-mid="N-2024+07&ref=1"]');
    expect(await row.getAttribute('data-read')).toBe('false');
    await row.click();
    const scheme = await host.waitForCall('Scheme');
    expect(JSON.stringify(scheme.args)).toBe('{"scheme":"messageDetail?messageId=N-2024%2B07%26ref%3D1"}');
    await expect.poll(() => row.getAttribute('data-read')).toBe('true');
    const marked = await requests({ path: 'api/v2/message/markMessageAsRead', since }, api());
    expect(marked.map((entry) => [entry.query, entry.body])).toEqual([[{ mId: 'N-2024+07&ref=1' }, '']]);

    // A category list has its own type; leaving it re-reads the counts but not the center's list.
    await shown(page).locator('.tazu-message-tile').nth(1).click();
    const follower = shown(page).locator('.tazu-message-list-page .tazu-message-item').first();
    await follower.click();
    await expect.poll(() => follower.getAttribute('data-read')).toBe('true');
    await shown(page).getByRole('button', { name: 'close' }).click();
    // The first badge stays at its cap after one message is read, so the second tile, going from 4
    // to 3, is what proves the re-count.
    await expect.poll(() => badges(page)).toEqual(['999+', '3', '1']);
    expect((await listQueries(since)).map((query) => query.type)).toEqual(['4', '2']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('read-all: a failure keeps the badges with its message; success clears them and reloads the list from the top', async () => {
    const { page, host } = await openCenter();
    await expect.poll(async () => (await badges(page)).includes('999+')).toBe(true);
    // The outer Success says the call itself went through; the inner E50009 is the refusal. With
    // one answer scripted, the second tap reaches the server.
    await host.setReplyScript('Http', [{ Outcome: 'Success', Data: { Outcome: 'E50009', Message: 'Please try again later', Data: null } }]);
    await shown(page).getByRole('button', { name: 'Mark all as read' }).click();
    const toast = await host.waitForCall('Toast');
    expect((toast.args as JsonMap).message).toBe('Please try again later');
    expect((await badges(page))[0]).toBe('999+');

    // Counted afresh, so the reload below can't be mistaken for the list request made at opening.
    const since = await lastSeq(api());
    await shown(page).getByRole('button', { name: 'Mark all as read' }).click();
    await expect.poll(() => badges(page)).toEqual(['0', '0', '0']);
    expect((await requests({ path: 'api/v2/community/message/markAllMessagesAsRead', since }, api())).map((entry) => entry.body)).toEqual(['']);
    await expect.poll(() => listQueries(since)).toEqual([{ skip: '0', take: '20', type: '4' }]);
    await expect.poll(() => shown(page).locator('.tazu-message-item[data-read="false"]').count()).toBe(0);
  });
});
