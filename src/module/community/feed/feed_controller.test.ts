/*
 * Runs FeedController against a fake server and a fake clock, and judges it by the requests it
 * sends and the rows it keeps. The server records each request body in order and answers from a
 * responder, at once or when the test releases a held reply. Time moves only when a test advances
 * it, so request counts at exact moments show when a poll was sent. The groups cover paging,
 * polling and the variant that lists one member's orders.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, feedBody, type ApiResult, type FeedRequest } from '@/module/community/api/community_api';
import { FeedListResult, type CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { order } from '@/module/community/testing/order_fixture';
import { FeedController } from './feed_controller';

/** The feed's polling interval, as the page promises it; never read from the code under test. */
const POLL_INTERVAL_MS = 10_000;

/**
 * Both the clock's start and the fill time of the newest orders. The explicit zone keeps the
 * formatted times the same on every machine.
 */
const BASE = DateTime.fromObject({ year: 2024, month: 5, day: 1, hour: 12 }, { zone: 'UTC+8' });

/** Orders named prefix0, prefix1, ... each a minute older than the one before, from `minutesAgo`. */
function rows(prefix: string, count: number, minutesAgo = 0): CommunityFollowOrderModel[] {
  // Ages continue across calls: rows('a', 50) ends 49 minutes back, so rows('b', 50, 50) follows
  // on without overlap.
  return Array.from({ length: count }, (_, i) =>
    order({ orderNumber: `${prefix}${i}`, fillTime: BASE.minus({ minutes: minutesAgo + i }).toFormat('MM/dd/yyyy hh:mm:ss a', { locale: 'en-US' }) }),
  );
}

type Reply = ApiResult<FeedListResult>;
/**
 * Wraps rows as a successful reply; startTime is the time mark that later pages send back.
 */
const page = (list: CommunityFollowOrderModel[], startTime = 1000): Reply => ({ ok: true, data: new FeedListResult(startTime, list) });

/** A feed server the test answers: by a responder, or by hand when it holds. */
function fakeFeed(respond: (query: FeedRequest, index: number) => Reply | undefined) {
  const bodies: string[] = [];
  const held: ((reply: Reply) => void)[] = [];
  const toasts: string[] = [];
  const api = {
    feedList: (query: FeedRequest) => {
      // Stored as text, so the comparisons also cover the order of the keys and the numbers being
      // sent as strings.
      bodies.push(JSON.stringify(feedBody(query)));
      // The body is already pushed, so the index counts requests from 0, the first load being 0.
      const reply = respond(query, bodies.length - 1);
      // No reply from the responder leaves the request pending until the test calls its resolver.
      // held counts only such requests: if the first load was answered at once, held[0] belongs to
      // the second request.
      return reply ? Promise.resolve(reply) : new Promise<Reply>((resolve) => held.push(resolve));
    },
  };
  // The wrappers look the global functions up on each call, so the controller runs on the fake
  // clock.
  const timers = { setTimeout: (f: () => void, ms: number) => setTimeout(f, ms), clearTimeout: (h: unknown) => clearTimeout(h as number), now: () => Date.now() };
  const make = (options: { orderNumber?: string; feedType?: 1 | 2 } = {}) => new FeedController({ api, feedType: options.feedType ?? 1, orderNumber: options.orderNumber, toast: (m) => toasts.push(m), timers });
  const member = (orderNumber?: string) => new FeedController({ api, feedType: 3, cUserId: '20007', orderNumber, memberList: true, toast: (m) => toasts.push(m), timers });
  return { api, bodies, held, toasts, make, member };
}

/**
 * join turns a null order number into an empty string, so this suits only lists whose rows are all
 * numbered.
 */
const keys = (feed: FeedController) => feed.rows.map((row) => row.orderNumber).join(',');

// Starting at BASE makes an order of age 0 one that was filled just now.
beforeEach(() => vi.useFakeTimers({ now: BASE.toMillis() }));
afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('sends the order number with the first request only; load more skips by pages with the time mark', async () => {
    // Every reply names a new mark; load more keeps the first page's.
    const server = fakeFeed((query, index) => page(query.skip === 0 ? rows('a', 50) : query.skip === 50 ? rows('b', 50, 50) : [], 1000 + index));
    // The skips run 0, 50, 100 and then back to 0. The closing refresh sends neither the order
    // number nor a time mark, as it asks for the newest page afresh.
    const feed = server.make({ orderNumber: 'A1' });
    await feed.start();
    expect([feed.canLoadMore, feed.isFirstLoading]).toEqual([true, false]);
    // The clock has to move while the call is pending. Timers stand still otherwise, and awaiting
    // loadMore alone would hang if it waits on one.
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    await feed.refresh();
    expect(server.bodies).toEqual([
      '{"orderNumber":"A1","skip":"0","take":"50","feedType":"1"}',
      '{"startTime":"1000","skip":"50","take":"50","feedType":"1"}',
      '{"startTime":"1000","skip":"100","take":"50","feedType":"1"}',
      '{"skip":"0","take":"50","feedType":"1"}',
    ]);
    // A refresh replaces the list: the 100 rows gathered by paging shrink to the 50 of the new
    // first page.
    expect(feed.rows).toHaveLength(50);
  });

  it('an empty load-more page ends pull-up; a failed one keeps the rows and shows its message', async () => {
    // Request 0 fills the list, request 1 fails and request 2 is an empty page.
    const server = fakeFeed((_, index) => (index === 0 ? page(rows('a', 50)) : index === 1 ? failed('Network is busy') : page([])));
    const feed = server.make();
    await feed.start();
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    expect([feed.rows.length, feed.canLoadMore, server.toasts]).toEqual([50, true, ['Network is busy']]);
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    // The third request skips 50 again, because the failed one did not count as a loaded page.
    expect([feed.rows.length, feed.canLoadMore, JSON.parse(server.bodies[2]).skip]).toEqual([50, false, '50']);
  });

  it.each([
    ['the home feed', (server: ReturnType<typeof fakeFeed>) => server.make()],
    ["a member's list", (server: ReturnType<typeof fakeFeed>) => server.member()],
  ])('%s: a page short of 50 still offers more, and the next load-more skips a whole page', async (_, open) => {
    // The skip follows pages and not rows: after 30 rows the next request still skips 50. Its 20
    // rows bring the list to 50, and only the empty page at skip 100 ends paging.
    const server = fakeFeed((query) => page(query.skip === 0 ? rows('a', 30) : query.skip === 50 ? rows('b', 20, 30) : []));
    const feed = open(server);
    await feed.start();
    expect(feed.canLoadMore).toBe(true);
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    expect([feed.rows.length, feed.canLoadMore]).toEqual([50, true]);
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    expect([feed.rows.length, feed.canLoadMore]).toEqual([50, false]);
    expect(server.bodies.map((body) => JSON.parse(body).skip)).toEqual(['0', '50', '100']);
  });

  it('applies only the newest of overlapping refreshes', async () => {
    const server = fakeFeed((_, index) => (index === 0 ? page(rows('a', 3)) : undefined));
    const feed = server.make();
    await feed.start();
    const first = feed.refresh();
    const second = feed.refresh();
    // Answered in reverse: held[1] belongs to the second refresh and held[0] to the first. The
    // older reply comes last and must not overwrite the newer rows.
    server.held[1](page(rows('new', 2)));
    server.held[0](page(rows('old', 4)));
    await Promise.all([first, second]);
    expect(keys(feed)).toBe('new0,new1');
  });
});

describe('polling', () => {
  it('polls 10 s after the first reply and merges new orders above the shown ones', async () => {
    // The poll returns two new orders and a0, which is already shown. Merging has to keep a1 and
    // a2, which the poll did not return, and must not show a0 twice.
    const server = fakeFeed((_, index) => page(index === 0 ? rows('a', 3, 10) : [...rows('n', 2), ...rows('a', 1, 10)], 2000));
    const feed = server.make();
    await feed.start();
    // Stops 1 ms short of the interval, so the next single millisecond pins the poll to exactly 10
    // s.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(server.bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The poll asks for the newest page and so sends no time mark, although the first reply
    // supplied one.
    expect(server.bodies[1]).toBe('{"skip":"0","take":"50","feedType":"1"}');
    expect(keys(feed)).toBe('n0,n1,a0,a1,a2');
  });

  it('keeps rows without an order number apart, but a poll adds none it already shows', async () => {
    const at = (minutes: number) => BASE.minus({ minutes }).toFormat('MM/dd/yyyy hh:mm:ss a', { locale: 'en-US' });
    // Without an order number a row can be recognized only by its content, here the nickname and
    // fill time.
    const unnumbered = (nickName: string, minutes: number) => order({ orderNumber: null, nickName, fillTime: at(minutes) });
    // Two keyless rows of the same content stay two; a row of other content is another row.
    const first = [unnumbered('Otter', 1), unnumbered('Otter', 1), ...rows('a', 2, 2)];
    const polls = [first, first, [unnumbered('Heron', 0), ...first], [unnumbered('Heron', 0), ...first]];
    // Requests 0 and 1 both get polls[0], and request 4 gets polls[3]. The four polls thus bring
    // the same rows twice, then a new Heron row, then that row again.
    const server = fakeFeed((_, index) => page(polls[Math.max(0, index - 1)] ?? first));
    const feed = server.make();
    await feed.start();
    // Advancing one interval at a time lets each reply be merged before the next wait runs out.
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(server.bodies).toHaveLength(5);
    expect(feed.rows.map((row) => row.orderNumber ?? row.nickName).join(',')).toBe('Heron,Otter,Otter,a0,a1');
  });

  it('fetches pages until it reaches the shown rows, at most six', async () => {
    const reachOn = (pageNumber: number) => {
      const server = fakeFeed((query, index) => {
        // The only shown order is 1000 minutes old. Page n covers ages from n * 50, so six pages
        // get no further than 299 minutes; the page meant to reach the shown row is moved back by
        // 980. For a reach of 3 that is n = 2, starting at 1080 minutes, which is past 1000.
        if (index === 0) return page(rows('old', 1, 1000));
        const n = query.skip / 50;
        return page(rows(`p${n}-`, 50, n * 50 + (n + 1 === pageNumber ? 980 : 0)));
      });
      return server;
    };
    // Each pair is the page that reaches the shown rows and the number of pages expected; 99 is
    // out of reach, so the limit of six applies.
    for (const [reached, pages] of [[3, 3], [99, 6]]) {
      const server = reachOn(reached);
      const feed = server.make();
      await feed.start();
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
      expect(server.bodies.slice(1).map((body) => JSON.parse(body).skip)).toEqual(Array.from({ length: pages }, (_, i) => String(i * 50)));
      // bodies[0] is the first load and bodies[1] the poll's first page, so this is the poll's
      // second page, which does carry a time mark.
      expect(JSON.parse(server.bodies[2]).startTime).toBe('1000');
      // The first polled page fills positions 0 to 49, so position 50 shows that the second page
      // follows it in order.
      expect(feed.rows[50].orderNumber).toBe('p1-0');
      // Ends this feed's polling before the next round moves the clock they share.
      feed.dispose();
    }
  });

  it('drops a poll reply when a finger touched the list meanwhile; lifting it starts a new wait', async () => {
    const server = fakeFeed((_, index) => (index === 0 ? page(rows('a', 1)) : undefined));
    const feed = server.make();
    await feed.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The poll is already under way here, so the touch has to cancel the use of its reply and not
    // just the next wait.
    feed.fingerDown();
    server.held[0](page(rows('n', 1)));
    // Advancing by 0 runs the pending promise callbacks without letting any of the wait pass.
    await vi.advanceTimersByTimeAsync(0);
    feed.fingerUp();
    expect(keys(feed)).toBe('a0');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The three are the first load, the dropped poll and the poll 10 s after the finger was
    // lifted.
    expect(server.bodies).toHaveLength(3);
  });

  it('keeps one wait when a finger-up and a refresh reply each start one', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.make();
    await feed.start();
    const refresh = feed.refresh();
    // Comes before the refresh reply, so both start a wait within the same moment. Two live waits
    // would make four requests by the end of the interval instead of load, refresh and one poll.
    feed.fingerUp();
    await refresh;
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(server.bodies).toHaveLength(3);
  });

  it('rests while the host hides the page, and polls at once on a later reappearance', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.make();
    await feed.start();
    // Uses up the first reappearance, which only starts a wait, and then hides the page again
    // before that wait can end.
    feed.poller.setVisible('viewState', false);
    feed.poller.setVisible('viewState', true);
    feed.poller.setVisible('viewState', false);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(server.bodies).toHaveLength(1);
    // The second reappearance, 30 s after the first, polls without a further wait.
    feed.poller.setVisible('viewState', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.bodies).toHaveLength(2);
  });

  it('takes every visible "ViewState" as a reappearance, also while already visible', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.make();
    await feed.start();
    // The first one starts a fresh wait in place of the first load's.
    await vi.advanceTimersByTimeAsync(5000);
    feed.poller.reportVisibility('viewState', true);
    // The first load's wait would have ended 5 s after the report. Nearly 10 s pass with no
    // request, which shows that the report replaced that wait.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(server.bodies).toHaveLength(1);
    // No hiding came in between, yet this report counts as a second reappearance and polls at
    // once.
    feed.poller.reportVisibility('viewState', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.bodies).toHaveLength(2);
  });

  it('waits 10 s on the first reappearance and on one less than 2 s after the last', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.make();
    await feed.start();
    feed.poller.setVisible('route', false);
    feed.poller.setVisible('route', true);
    // One millisecond short of the 2 s gap, so the second reappearance still counts as too soon
    // for an immediate poll.
    await vi.advanceTimersByTimeAsync(1999);
    feed.poller.setVisible('route', false);
    feed.poller.setVisible('route', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(server.bodies).toHaveLength(2);
  });

  it('skips cycles while scrolled more than 300 px down, and never polls a hidden tab', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.make({ feedType: 2 });
    await feed.start();
    feed.onScroll(400, 600);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(server.bodies).toHaveLength(1);
    // Back at the top, so in the second half only the hidden tab can be what holds the poll back.
    feed.onScroll(0, 600);
    feed.poller.setVisible('tab', false);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(server.bodies).toHaveLength(1);
  });
});

describe("a member's list", () => {
  it('names the member last; the order number rides on refreshes until the first load ends, even when it fails', async () => {
    // Request 0 is held, request 2 is the first load that fails, and the others return two rows.
    const server = fakeFeed((_, index) => (index === 0 ? undefined : index === 2 ? failed('Server busy') : page(rows('a', 2))));
    const pinned = server.member('T9');
    const first = pinned.start();
    const pulled = pinned.refresh();
    // The first load is answered after the refresh was sent. Its empty page is the older reply, so
    // the refreshed rows a0 and a1 stay.
    server.held[0](page([]));
    await Promise.all([first, pulled]);
    const failing = server.member('T8');
    await failing.start();
    await failing.refresh();
    // Takes a ready-made piece of JSON with its trailing comma, or an empty string for a body
    // without an order number.
    const body = (orderNumber: string) => `{${orderNumber}"skip":"0","take":"50","feedType":"3","cUserId":"20007"}`;
    expect(server.bodies).toEqual([body('"orderNumber":"T9",'), body('"orderNumber":"T9",'), body('"orderNumber":"T8",'), body('')]);
    expect([pinned.isFirstLoading, keys(pinned), failing.isFirstLoading, server.toasts]).toEqual([false, 'a0,a1', false, ['Server busy']]);
  });

  it('a failed refresh keeps the page count, so the next load-more goes on where it was', async () => {
    // Request 2, the refresh, fails. The prefix and the age both follow the skip, so the pages
    // join up without shared rows.
    const server = fakeFeed((query, index) => (index === 2 ? failed('Server busy') : page(rows(`p${query.skip}-`, 50, query.skip))));
    const feed = server.member();
    await feed.start();
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    await feed.refresh();
    await Promise.all([feed.loadMore(), vi.advanceTimersByTimeAsync(200)]);
    // The last skip is 100 and not 50: had the failed refresh reset the page count, the second
    // page would be asked for again.
    expect(server.bodies.map((body) => JSON.parse(body).skip)).toEqual(['0', '50', '0', '100']);
    expect([feed.rows.length, server.toasts]).toEqual([150, ['Server busy']]);
  });

  it('waits 10 s whenever it is seen again, never polling at once', async () => {
    const server = fakeFeed(() => page(rows('a', 2)));
    const feed = server.member();
    await feed.start();
    // The first pass is a first reappearance, the second comes 3 s later. On the home feed a gap
    // of more than 2 s polls at once; here both passes only start a wait.
    for (const gap of [0, 3000]) {
      await vi.advanceTimersByTimeAsync(gap);
      feed.poller.setVisible('route', false);
      feed.poller.setVisible('route', true);
      await vi.advanceTimersByTimeAsync(0);
      expect(server.bodies).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(server.bodies.slice(1)).toEqual(['{"skip":"0","take":"50","feedType":"3","cUserId":"20007"}']);
  });
});
