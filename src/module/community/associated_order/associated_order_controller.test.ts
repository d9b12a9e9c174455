/*
 * Tests the controller's order of work, from the related orders to the repeated price, and
 * readPrice's checks on a raw reply. setUp gives the controller a stub api that records what it is
 * asked, and fake timers drive the 5 s rhythm, so the tests count price calls instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/platform/json';
import { failed, readPrice, type ApiResult, type PriceInfo } from '@/module/community/api/community_api';
import { RelatedOrdersModel } from '@/module/community/model/related_orders_model';
import { order } from '@/module/community/testing/order_fixture';
import { AssociatedOrderController, PRICE_INTERVAL_MS } from './associated_order_controller';

function setUp(related: ApiResult<RelatedOrdersModel>) {
  const priceAsks: string[] = [];
  const relatedAsks: string[] = [];
  const toasts: string[] = [];
  // Raised before each answer, so the first price is '101' and successive replies can be told
  // apart.
  let price = 100;
  const controller = new AssociatedOrderController({
    api: {
      relatedOrders: async (reference) => {
        relatedAsks.push(JSON.stringify(reference));
        return related;
      },
      simpleStockInfo: async (symbol): Promise<PriceInfo> => {
        priceAsks.push(symbol);
        return { last: String(++price), stockPercentChange: '1.5' };
      },
    },
    toast: (message) => toasts.push(message),
  });
  return { controller, priceAsks, relatedAsks, toasts };
}

/**
 * A null symbol means there is no instrument to price, so start leaves the poller alone.
 */
const related = (symbol: string | null): ApiResult<RelatedOrdersModel> => ({ ok: true, data: new RelatedOrdersModel(symbol, false, [], 1, 2) });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AssociatedOrderController', () => {
  it('asks for the related orders by the order reference, then the price at once and every 5 s', async () => {
    const { controller, priceAsks, relatedAsks } = setUp(related('AAPL'));
    await controller.start(order({ orderNumber: 'R7', isMulti: false }));
    expect(relatedAsks).toEqual(['{"orderNumber":"R7","multi":"false"}']);
    // start does not wait for the price; advancing by zero lets the pending reply land in
    // priceInfo without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect([priceAsks.length, controller.priceInfo?.last]).toEqual([1, '101']);
    await vi.advanceTimersByTimeAsync(PRICE_INTERVAL_MS * 2);
    expect(priceAsks).toEqual(['AAPL', 'AAPL', 'AAPL']);
  });

  it('stops while hidden by the host or the app, and refreshes at once when seen again', async () => {
    const { controller, priceAsks } = setUp(related('AAPL'));
    await controller.start(order());
    // Two visibility flags are cleared, and polling resumes only when both are set again. With
    // viewState back but app still hidden the count stays at 1; setting app makes it 2 within the
    // same call, and one interval later it is 3.
    controller.poller.setVisible('viewState', false);
    controller.poller.setVisible('app', false);
    await vi.advanceTimersByTimeAsync(PRICE_INTERVAL_MS * 3);
    controller.poller.setVisible('viewState', true);
    await vi.advanceTimersByTimeAsync(PRICE_INTERVAL_MS);
    expect(priceAsks).toHaveLength(1);
    controller.poller.setVisible('app', true);
    expect(priceAsks).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PRICE_INTERVAL_MS);
    expect(priceAsks).toHaveLength(3);
  });

  it.each<[string, ApiResult<RelatedOrdersModel>, string[]]>([
    ['without a symbol', related(null), []],
    ['after a failure', failed('Order not found'), ['Order not found']],
  ])('asks no price %s', async (_, reply, toasts) => {
    const setup = setUp(reply);
    await setup.controller.start(order());
    await vi.advanceTimersByTimeAsync(PRICE_INTERVAL_MS * 2);
    // loading must be false in both cases, or the page would keep showing its loading indicator.
    expect([setup.priceAsks, setup.toasts, setup.controller.loading]).toEqual([[], toasts, false]);
  });
});

describe('readPrice', () => {
  // The last price is element 3 and the change element 6, so slice(0, 6) leaves out the change,
  // while the row with numbers has the full 7 elements and fails on type.
  const row = ['AAPL', 'Apple', 'NASDAQ', '193.20', '190.00', '3.20', '1.68'];
  it.each<[string, Json, PriceInfo | undefined]>([
    ['a full row', { meta: ['symbol'], data: [row] }, { last: '193.20', stockPercentChange: '1.68' }],
    ['a row too short for the change', { meta: ['symbol'], data: [row.slice(0, 6)] }, undefined],
    ['numbers where texts belong', { meta: ['symbol'], data: [[...row.slice(0, 3), 193.2, '', '', 1.68]] }, undefined],
    ['no meta', { meta: [], data: [row] }, undefined],
    ['no rows', { meta: ['symbol'], data: [] }, undefined],
    ['a first row that is no list', { meta: ['symbol'], data: ['AAPL'] }, undefined],
  ])('%s', (_, data, expected) => {
    expect(readPrice(data)).toEqual(expected);
  });
});
