/*
 * Checks the related-orders page: the list it loads, the price row it keeps fresh and the failure
 * it shows for incomplete params. stockOrder searches the simulated server for a suitable order,
 * and the map it returns becomes the route's params. The price polling is judged by the calls this
 * page's own host recorded, while the browser's clock is moved forward by hand.
 */
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';

const api = () => inject('apiBase');
const PRICE = 'api/v2/market/getSimpleStockInfo';

/**
 * A shared stock order with related orders, as the host would hand it over. Found through
 * the related-orders path, since the feed's path is switched by the feed's own tests.
 */
async function stockOrder(): Promise<JsonMap> {
  // Tries up to 100 order numbers, CO700000 to CO700099, and takes the first that is a stock with
  // at least two orders in its list. The server's data decides which one that is, so the tests
  // read number and symbol from the result.
  for (let serial = 700000; serial < 700100; serial++) {
    const orderNumber = `CO${serial}`;
    const response = await fetch(new URL('api/v2/community/order/relatedOrders', api()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNumber, multi: 'false' }),
    });
    const data = ((await response.json()) as { Data: { symbol: string | null; isOption: boolean; orderList: JsonMap[] } | null }).Data;
    if (data && data.symbol && !data.isOption && data.orderList.length > 1) {
      return { orderNumber, isMulti: false, isOption: false, symbol: data.symbol, fillTime: String(data.orderList[0].fillTime) };
    }
  }
  throw new Error('the simulated community has no stock order with related orders');
}

describe('"community_associated_order"', () => {
  it('lists the related orders under the live price, refreshed every 5 s, and opens the stock', async () => {
    const order = await stockOrder();
    const since = await lastSeq(api());
    const page = await openHost({ route: 'community_associated_order', params: order, lang: 'en' }, { clock: true });
    const frame = moduleFrame(page);
    const host = sim(page);
    await frame.locator('.tazu-related-order').first().waitFor();
    const [related] = await requests({ path: 'api/v2/community/order/relatedOrders', since }, api());
    // Compared as text, so the order of the keys counts, and "multi" must be the string "false".
    expect(related.body).toBe(`{"orderNumber":"${order.orderNumber}","multi":"false"}`);

    const row = frame.locator('.tazu-price-row');
    // Matches a text such as "$187.20 [+1.35%]"; the sign may be absent.
    await expect.poll(() => row.locator('.tazu-price-change').textContent()).toMatch(/^\$\d+\.\d{2} \[[+-]?\d+\.\d{2}%\]$/);
    // This page's own price calls: a page of another test may ask the shared server for prices too.
    const priceCalls = async () => (await host.calls()).filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0].endsWith(PRICE));
    await page.clock.runFor(5000);
    await expect.poll(async () => (await priceCalls()).length).toBeGreaterThanOrEqual(2);
    const asks = await priceCalls();
    expect(String((asks[0].args as JsonMap).url)).toContain(`${PRICE}?symbols=${encodeURIComponent(String(order.symbol))}`);
    // The times are those of the recorded calls; 4500 leaves some slack below the 5000 ms period.
    expect(asks[1].time - asks[0].time).toBeGreaterThanOrEqual(4500);

    await row.click();
    const scheme = await host.waitForCall('Scheme');
    expect(scheme.args).toEqual({ scheme: `stock?symbol=${String(order.symbol)}&exchangecode=&stocktype=1&type=2` });
    expect(pageErrors(page)).toEqual([]);
  });

  it('stops asking for the price while the host hides the page', async () => {
    const page = await openHost({ route: 'community_associated_order', params: await stockOrder(), lang: 'en' }, { clock: true });
    const host = sim(page);
    await moduleFrame(page).locator('.tazu-price-row .tazu-price-change').waitFor();
    await host.push('ViewState', { Data: { viewIsAppearing: false } });
    const pricesAsked = async () => (await host.calls()).filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0].endsWith(PRICE)).length;
    // Counted after the page is hidden, so calls made before that do not matter.
    const before = await pricesAsked();
    // Longer than one 5 s period, so a timer still running would have asked again.
    await page.clock.runFor(5500);
    expect(await pricesAsked()).toBe(before);
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    // The 2 s limit is shorter than the period, so the one new call must come from the return
    // itself and not from the next regular turn.
    await expect.poll(pricesAsked, { timeout: 2000 }).toBe(before + 1);
  });

  it.each<[string, JsonMap | undefined]>([
    ['no order at all', undefined],
    ['an order without its fill time', { orderNumber: 'CO700001' }],
  ])('with %s shows the route failure', async (_, params) => {
    const page = await openHost({ route: 'community_associated_order', params });
    await expect.poll(() => moduleFrame(page).locator('.tazu-route-fail').textContent()).toBe('[Route]Fail!!!');
  });
});
