/*
 * Drives communityApi with replies it cannot use and checks both what the customer reads and what
 * is reported. The request functions are mocked to answer with reply.current, which each test sets
 * before its call, while an uncaught handler collects errors in reported. Together they separate a
 * broken reply, which is reported, from a server's refusal, which is only shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/platform/json';
import { setUncaughtHandler } from '@/platform/uncaught';
import { NativeResponse } from '@/util/native_response';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { communityApi, type ApiResult } from './community_api';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this object. The mocks
 * look up current on each call, so a test can swap the answer after the module has loaded; left
 * unset, it rejects.
 */
const reply = vi.hoisted(() => ({ current: (): Promise<NativeResponse> => Promise.reject(new Error('no reply set')) }));
vi.mock('@/util/request', () => ({ get: () => reply.current(), getWithParams: () => reply.current(), post: () => reply.current() }));

/** The host's envelope around the server's reply. */
const envelope = (server: Json) => new NativeResponse(JSON.stringify({ Outcome: 'Success', Message: '', Data: server }), 200);
/**
 * Both envelopes succeed here, so only the innermost data is wrong and the failure has to come
 * from the call's own reader.
 */
const serverData = (data: Json) => envelope({ Outcome: 'Success', Message: '', Data: data });

let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  setUncaughtHandler((error) => reported.push(error));
  replaceGlobalStringMap([['network_wrong', 'Network is not available']]);
});
afterEach(() => setUncaughtHandler((error) => console.error(error)));

const message = (result: ApiResult<unknown>) => (result.ok ? 'ok' : result.message);
const calls: [string, () => Promise<ApiResult<unknown>>][] = [
  ['the feed', () => communityApi.feedList({ skip: 0, feedType: 1 })],
  ['the related orders', () => communityApi.relatedOrders({ orderNumber: 'A1', multi: 'false' })],
  ['the unread count', () => communityApi.unreadCount()],
];

describe('community replies the module cannot read', () => {
  it.each(calls)('%s: a reply of the wrong shape shows the host\'s text and reports the detail', async (_name, call) => {
    reply.current = () => Promise.resolve(serverData('unexpected'));
    expect(message(await call())).toBe('Network is not available');
    expect(reported).toHaveLength(1);
  });

  // The last column counts reports: a refusal carries the server's own message and adds none.
  it.each<[string, () => Promise<NativeResponse>, string, number]>([
    ['the server\'s part is not a map', () => Promise.resolve(envelope('unexpected')), 'Network is not available', 1],
    ['the host call breaks', () => Promise.reject(new TypeError('channel closed')), 'Network is not available', 1],
    ['the server refuses', () => Promise.resolve(envelope({ Outcome: 'E30001', Message: 'Invalid feed request' })), 'Invalid feed request', 0],
  ])('when %s the customer sees its own text', async (_name, answer, text, reports) => {
    reply.current = answer;
    expect(message(await communityApi.feedList({ skip: 0, feedType: 1 }))).toBe(text);
    expect(reported).toHaveLength(reports);
  });
});
