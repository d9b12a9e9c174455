import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { ListExt } from '@/util/list_ext';
import { CommunityFollowOrderModel, FeedListResult } from './community_follow_order_model';
import { RelatedOrdersModel } from './related_orders_model';
import { orderJson } from '@/module/community/testing/order_fixture';


describe('CommunityFollowOrderModel', () => {
  it('reads a row: fillTime as Beijing wall clock, absent tags and spread type filled in', () => {
    const row = CommunityFollowOrderModel.fromJson(orderJson());
    expect([row.fillTime.year, row.fillTime.month, row.fillTime.day, row.fillTime.hour, row.fillTime.minute, row.fillTime.second]).toEqual([2024, 1, 2, 15, 4, 5]);
    expect([row.userTags, row.spreadType, row.equalKey]).toEqual([[], '', 'A1']);
  });

  it.each<[string, JsonMap]>([
    ['no fillTime', { fillTime: null }],
    ['a fillTime of another pattern', { fillTime: '2024-01-02 15:04:05' }],
    ['a number where text belongs', { price: 12.5 }],
    ['a tag that is not text', { userTags: ['Pro', 3] }],
    ['a text where a count belongs', { likeCount: '9' }],
  ])('refuses %s', (_, overrides) => {
    expect(() => CommunityFollowOrderModel.fromJson(orderJson(overrides))).toThrow();
  });

  it('refuses route parameters without a record', () => {
    expect(() => CommunityFollowOrderModel.fromRouteParams(undefined)).toThrow();
  });

  it('writes its 29 keys in order, earningRate "0.00" when absent, fillTime as ISO text', () => {
    const json = CommunityFollowOrderModel.fromJson(orderJson({ userTags: ['Pro'] })).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(JSON.stringify(json)).toMatch(/^\{"cUserId":7,"headImage":null,"nickName":"Otter","userTags":\["Pro"\],"orderDesc":null,/);
    expect([json.fillTime, json.earningRate, Object.keys(json).at(-1)]).toEqual(['2024-01-02T15:04:05.000', '0.00', 'spreadType']);
  });

  it('sends its order reference with multi as text, "null" when absent', () => {
    expect(JSON.stringify(CommunityFollowOrderModel.fromJson(orderJson()).orderReference)).toBe('{"orderNumber":"A1","multi":"null"}');
    expect(CommunityFollowOrderModel.fromJson(orderJson({ isMulti: true })).orderReference.multi).toBe('true');
  });

  it('merges replies by order number; rows without one never match', () => {
    const read = (overrides: JsonMap) => CommunityFollowOrderModel.fromJson(orderJson(overrides));
    const shown = [read({ orderNumber: 'A1', price: 'old' }), read({ orderNumber: null }), read({ orderNumber: 'B2' })];
    const merged = ListExt.merge(shown, [read({ orderNumber: 'A1', price: 'new' }), read({ orderNumber: null })], 0);
    expect(merged.map((row) => `${row.orderNumber}:${row.price}`)).toEqual(['A1:new', 'null:12.50', 'null:12.50', 'B2:12.50']);
  });
});

describe('FeedListResult and RelatedOrdersModel', () => {
  it('fails a whole feed reply on one unreadable row', () => {
    expect(FeedListResult.fromJson({ startTime: 5, orderList: [orderJson()] }).list).toHaveLength(1);
    expect(() => FeedListResult.fromJson({ startTime: 5, orderList: [orderJson(), { orderNumber: 'B' }] })).toThrow();
    expect(() => FeedListResult.fromJson({ startTime: 5 })).toThrow();
  });

  it.each<[string, JsonMap, string]>([
    ['an option', { symbol: 'AAPL', isOption: true }, 'option?symbol=AAPL'],
    ['a stock', { symbol: 'AAPL', stockType: 1, type: 2 }, 'stock?symbol=AAPL&exchangecode=&stocktype=1&type=2'],
    ['a stock without codes', { symbol: 'SPY' }, 'stock?symbol=SPY&exchangecode=&stocktype=null&type=null'],
    ['an option symbol as the server writes it', { symbol: 'AAPL 240621C00190000', isOption: true }, 'option?symbol=AAPL 240621C00190000'],
    ['a class share', { symbol: 'BRK/B', stockType: 1, type: 2 }, 'stock?symbol=BRK/B&exchangecode=&stocktype=1&type=2'],
  ])('links the price row of %s', (_, fields, scheme) => {
    expect(RelatedOrdersModel.fromJson({ ...fields, orderList: [] }).priceScheme).toBe(scheme);
  });
});
