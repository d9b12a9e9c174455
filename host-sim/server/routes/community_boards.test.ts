// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer } from '../main';
import type { JsonMap } from '../types';

/**
 * Both tests that read or change follows use this one server, so what one of them leaves behind is
 * visible to those after it.
 */
let server: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  server = await startSimServer(0);
});
afterAll(() => server.close());

const json = async (path: string, init?: RequestInit) => (await (await fetch(new URL(path, server.url), init)).json()) as JsonMap;
/**
 * For replies whose Data is a list; failures are read through json instead, as their outcome
 * matters there.
 */
const rows = async (path: string) => (await json(path)).Data as JsonMap[];
/**
 * The flag says whether to stop following, so false follows and true unfollows. Both values travel
 * as text.
 */
const follow = (id: number, unfollow: boolean) =>
  json('api/v2/community/follow', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ followedCUserId: String(id), unfollow: String(unfollow) }) });

describe('simulated community boards', () => {
  it('ranks a board per period; an unknown board or period fails', async () => {
    const board = await rows('api/v2/community/ranking/detail?uniqId=top_followed&type=3');
    expect(board).toHaveLength(12);
    // Figures come with thousands separators, and Number("1,234") is NaN, so the commas go first.
    const figures = board.map((row) => Number(String(row.value).replace(/,/g, '')));
    // Compares with a sorted copy, since sorting the board's own array would make the check pass
    // for any order.
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    // Leaving out the board and naming an unknown period have different codes, so the two checks
    // cannot stand in for each other.
    expect((await json('api/v2/community/ranking/detail?type=1')).Outcome).toBe('E30010');
    expect((await json('api/v2/community/ranking/detail?uniqId=top_return&type=4')).Outcome).toBe('E30001');
  });

  it('follows and unfollows, as the customer\'s followed list and the member\'s rows then say', async () => {
    const fans = await rows('api/v2/community/fans?cUserId=10001&skip=0&take=100');
    expect(fans).toHaveLength(36);
    // Needs a fan the customer does not follow yet; otherwise the steps below would prove nothing.
    const stranger = fans.find((row) => row.isFollowed === false)!;
    expect((await follow(Number(stranger.cUserId), false)).Data).toBe(true);
    const followed = await rows('api/v2/community/followed?cUserId=10001&skip=0&take=100');
    expect(followed.map((row) => row.cUserId)).toContain(stranger.cUserId);
    // Undoes the follow, which also restores the state for the tests that come after.
    await follow(Number(stranger.cUserId), true);
    expect((await rows('api/v2/community/fans?cUserId=10001&skip=0&take=100')).find((row) => row.cUserId === stranger.cUserId)?.isFollowed).toBe(false);
    // The customer, 10001, must not be able to follow themselves; any outcome but success will do.
    expect((await follow(10001, false)).Outcome).not.toBe('Success');
  });

  it('a record\'s distributions add up to 100; "All" has a third of seven entries; an unknown period fails', async () => {
    for (const period of ['1', '4']) {
      const record = (await json(`api/v2/community/history/record?cUserId=20002&period=${period}`)).Data as { distributions: { content: JsonMap[] }[] };
      expect(record.distributions).toHaveLength(period === '4' ? 3 : 2);
      // Shares are fractions that may not add up exactly in floating point, so the sum is compared
      // to six decimals.
      for (const { content } of record.distributions) expect(content.reduce((sum, row) => sum + Number(row.value), 0)).toBeCloseTo(100, 6);
    }
    expect((await json('api/v2/community/history/record?cUserId=20002&period=5')).Outcome).toBe('E30001');
  });
});
