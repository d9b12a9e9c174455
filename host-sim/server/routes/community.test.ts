// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer } from '../main';

let server: Awaited<ReturnType<typeof startSimServer>>;
// One server serves the whole file. The tests take its address from server.url, so no port is
// written here.
beforeAll(async () => {
  server = await startSimServer(0);
});
afterAll(() => server.close());

interface FeedPage {
  startTime: number;
  orderList: { orderNumber: string }[];
}

/**
 * Paging values are sent as strings, and the result is the reply's Data, without a check of its
 * outcome.
 */
const feed = async (body: Record<string, string>) =>
  ((await (await fetch(new URL('api/v2/community/order/feedList', server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { Data: FeedPage }).Data;

describe('simulated feed', () => {
  it('names a new time mark on every reply, while a later page reads against the mark it was sent', async () => {
    const first = await feed({ skip: '0', take: '50', feedType: '1' });
    // Sending the first mark back must give the same rows, even if an order has been shared since.
    const again = await feed({ startTime: String(first.startTime), skip: '0', take: '50', feedType: '1' });
    const second = await feed({ startTime: String(first.startTime), skip: '50', take: '50', feedType: '1' });
    // Three different marks are required even when replies fall within the same millisecond.
    expect(new Set([first.startTime, again.startTime, second.startTime]).size).toBe(3);
    expect(again.orderList.map((row) => row.orderNumber)).toEqual(first.orderList.map((row) => row.orderNumber));
    expect(second.orderList).toHaveLength(50);
  });
});
