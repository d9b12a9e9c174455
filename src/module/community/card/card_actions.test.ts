/*
 * Runs the card taps against a fake host whose requests stay open until a test resolves them. That
 * lets a test look at the state between the tap and the reply: which flags are held, what has
 * opened, what has been counted. The usual order is to start a tap without awaiting it, resolve
 * the request in the sent list, and then await the tap. Host plugin calls and page events are
 * recorded in lists of their own, and fake timers control the 200 ms hold.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import type { Json, JsonMap } from '@/platform/json';
import type { Plugin } from '@/plugin/plugin';
import { failed, type ApiResult } from '@/module/community/api/community_api';
import type { OrderReference } from '@/module/community/model/community_follow_order_model';
import { order } from '@/module/community/testing/order_fixture';
import { CardOperations, orderTicketArgs, type CardHost } from './card_actions';
import { OperateType } from './operate_type';

/**
 * One request in flight: what was sent, and the function that delivers its reply.
 */
interface Deferred {
  body: JsonMap;
  resolve: (result: ApiResult<Json | undefined>) => void;
}

/**
 * Passing undefined for the plugins keeps the default of all three; extra is spread last, so it
 * can add to or replace any host member.
 */
function fakeHost(plugins: string[] = ['Order', 'Dialog', 'Scheme'], extra: Partial<CardHost> = {}) {
  const sent: Deferred[] = [];
  const hostCalls: { name: string; args: JsonMap }[] = [];
  // Dialog answers must be queued before the tap, because the plugin takes the next one as soon as
  // it is called; an empty queue answers undefined.
  const dialogReplies: (JsonMap | undefined)[] = [];
  // One list for toasts, page openings and changes, so a test can check their order across kinds.
  const events: string[] = [];
  // The likes key is added only when the argument is given, so share and copy-check bodies go
  // without it.
  const request = (path: string) => (reference: OrderReference, likes?: boolean) =>
    new Promise<ApiResult<Json | undefined>>((resolve) => sent.push({ body: { path, ...reference, ...(likes === undefined ? {} : { likes: String(likes) }) }, resolve }));
  // A name missing from the list makes the getter resolve to undefined, as for a host without that
  // plugin.
  const plugin = (name: string) => async () =>
    plugins.includes(name)
      ? ({
          call: async (args: JsonMap) => {
            hostCalls.push({ name, args });
            return name === 'Dialog' ? dialogReplies.shift() : undefined;
          },
        } as unknown as Plugin)
      : undefined;
  const host: CardHost = {
    api: { like: request('likes'), share: request('share'), canCopy: request('canCopyOrder') },
    manager: { getOrderPlugin: plugin('Order'), getDialogPlugin: plugin('Dialog'), getSchemePlugin: plugin('Scheme') } as unknown as CardHost['manager'],
    toast: (message) => events.push(`toast ${message}`),
    openUserHome: (id) => events.push(`user ${id}`),
    openShare: (row) => events.push(`share page ${row.orderNumber}`),
    openRelated: (row) => events.push(`related page ${row.orderNumber}`),
    changed: () => events.push('changed'),
    // Looked up at call time, so the fake timer is the one used.
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    ...extra,
  };
  return { ops: new CardOperations(host), sent, hostCalls, dialogReplies, events };
}

/**
 * The data must not be null or undefined, or a like or share is not counted.
 */
const ok = (data: Json | undefined = true): ApiResult<Json | undefined> => ({ ok: true, data });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('like and share', () => {
  it('sends one like per reply, then counts it; a second tap meanwhile does nothing; unliking counts it down', async () => {
    const { ops, sent, events } = fakeHost();
    const row = order({ canLike: true, hasLike: false, likeCount: 9 });
    // The tap runs synchronously up to the request, so the busy flag is set and sent[0] exists
    // before anything is awaited.
    const first = ops.tap('like', row);
    await ops.tap('like', row);
    expect(sent.map((s) => JSON.stringify(s.body))).toEqual(['{"path":"likes","orderNumber":"A1","multi":"null","likes":"true"}']);
    sent[0].resolve(ok());
    await first;
    expect([row.hasLike, row.likeCount, events]).toEqual([true, 10, ['changed']]);
    const unlike = ops.tap('like', row);
    // The wanted state is the opposite of the row's: hasLike is true by now, so the request says
    // false and the count goes from 10 back to 9.
    expect(sent[1].body.likes).toBe('false');
    sent[1].resolve(ok());
    await unlike;
    expect([row.hasLike, row.likeCount, events]).toEqual([false, 9, ['changed', 'changed']]);
  });

  it.each<[string, ApiResult<Json | undefined>, string[]]>([
    ['a failure', failed('Too many likes'), ['toast Too many likes']],
    ['success without data', { ok: true, data: undefined }, []],
  ])('leaves the record as it was on %s', async (_, reply, events) => {
    const host = fakeHost();
    const row = order({ canLike: true });
    const tap = host.ops.tap('like', row);
    host.sent[0].resolve(reply);
    await tap;
    // A failure gives a toast; success without data gives neither a toast nor a count.
    expect([row.hasLike, row.likeCount, host.events]).toEqual([false, 9, events]);
    // The flag is released in a finally block, so the order can be liked again after either reply.
    expect(host.ops.loading.canOperate('A1', OperateType.like)).toBe(true);
  });

  it('tells a member\'s home of a like the server took, not of a refused one', async () => {
    const { ops, sent, events } = fakeHost(undefined, { liked: (row) => events.push(`liked ${row.orderNumber}`) });
    const row = order({ canLike: true, hasLike: false, likeCount: 1 });
    const first = ops.tap('like', row);
    sent[0].resolve(failed('Busy'));
    await first;
    // The refused like left hasLike false and the flag free, so this tap sends a second request.
    const second = ops.tap('like', row);
    sent[1].resolve(ok());
    await second;
    // The changed event comes before liked, so the record is already updated when liked runs.
    expect(events).toEqual(['toast Busy', 'changed', 'liked A1']);
  });

  it('opens the share page at once and counts the share only after the reply', async () => {
    const { ops, sent, events } = fakeHost();
    const row = order({ canShare: true, shareCount: 2 });
    const tap = ops.tap('share', row);
    // The request is sent first and the page opens without waiting for it; the count is still 2.
    expect([events, row.shareCount]).toEqual([['share page A1'], 2]);
    sent[0].resolve(ok());
    await tap;
    expect(row.shareCount).toBe(3);
  });

  it('sends nothing for an order that may not be liked or shared', async () => {
    const { ops, sent } = fakeHost();
    // Only a strict true allows the tap, so null counts as no.
    await ops.tap('like', order({ canLike: null }));
    await ops.tap('share', order({ canShare: false }));
    expect(sent).toEqual([]);
  });
});

describe('copy trade and related orders', () => {
  it('checks the copy, opens the related page at once, then the order ticket for 200 ms', async () => {
    const { ops, sent, hostCalls, events } = fakeHost();
    const row = order({ canCopy: true, canRelated: true, isMulti: true, displaySymbol: 'AAPL Bull Call Spread', spreadName: 'Bull Call Spread', orderSide: 3 });
    const tap = ops.tap('action', row);
    // The copy check is already under way here, but its reply is not needed for the related page.
    expect(events).toEqual(['related page A1']);
    expect(JSON.stringify(sent[0].body)).toBe('{"path":"canCopyOrder","orderNumber":"A1","multi":"true"}');
    sent[0].resolve(ok());
    await tap;
    // orderSide 3 becomes the text "3" and the unset isOption the text "null", while symbol stays
    // a real null. The last three entries are there because isMulti is true.
    expect(JSON.stringify(hostCalls[0].args)).toBe(
      '{"isMulti":"true","isOption":"null","price":"12.50","symbol":null,"orderNumber":"A1","orderSide":"3","optionType":"null","displayName":"AAPL Bull Call Spread","spreadName":"Bull Call Spread","spreadType":""}',
    );
    // The copy check has released the flag, but the host call set it again and holds it for 200
    // ms.
    expect(ops.loading.canOperate('A1', OperateType.followOrder)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(ops.loading.canOperate('A1', OperateType.followOrder)).toBe(true);
  });

  it.each([
    ['the home feed opens the related page again', false, ['related page A1', 'related page A1']],
    ["a member's home opens nothing", true, ['related page A1']],
  ])('a second tap while the copy check runs: %s', async (_, busyCopyEndsTap, opened) => {
    const { ops, sent, events } = fakeHost(undefined, { busyCopyEndsTap });
    const row = order({ canCopy: true, canRelated: true });
    const first = ops.tap('action', row);
    // The flag is held by the first tap, so no second copy check is sent; busyCopyEndsTap decides
    // whether the related page still opens.
    await ops.tap('action', row);
    expect([sent.length, events]).toEqual([1, opened]);
    sent[0].resolve(failed('Closed'));
    await first;
  });

  it('opens only the related page when the order cannot be copied', async () => {
    const { ops, sent, events } = fakeHost();
    // Nothing has to be resolved before this await, since no request is made.
    await ops.tap('action', order({ canCopy: false, canRelated: true }));
    expect([sent, events]).toEqual([[], ['related page A1']]);
  });

  // Without an argument the Buttons key is left out altogether, because the copy step looks for
  // the key itself.
  const refused = (buttons?: Json) => failed('Options are not enabled', 'STOCK', { Outcome: 'STOCK', Message: 'Options are not enabled', ...(buttons === undefined ? {} : { Buttons: buttons }) });
  // The dialog gets its own types: the first of two or more buttons is "1" and the rest are "2".
  // Enable Options is therefore shown as "2", and its server type 3 matters only once the reply's
  // index leads back to this list.
  const buttons: Json = [
    { name: 'Cancel', type: 1 },
    { name: 'Trade the Stock', type: 2 },
    { name: 'Enable Options', type: 3, action: 'optionsApplication' },
  ];

  it.each<[string, number, string]>([
    ['a button of server type 2 opens the order ticket', 1, 'Order'],
    ['a button of server type 3 follows its link', 2, 'Scheme'],
  ])('a "STOCK" refusal shows the server buttons; %s', async (_, index, plugin) => {
    const { ops, sent, hostCalls, dialogReplies } = fakeHost();
    dialogReplies.push({ Outcome: 'Success', Data: { index } });
    const tap = ops.tap('action', order({ canCopy: true }));
    sent[0].resolve(refused(buttons));
    await tap;
    expect(JSON.stringify(hostCalls[0].args)).toBe(
      '{"message":"Options are not enabled","buttonList":[{"text":"Cancel","type":"1"},{"text":"Trade the Stock","type":"2"},{"text":"Enable Options","type":"2"}]}',
    );
    // Index 1 leads to the type 2 button and the order ticket, index 2 to the type 3 button and
    // its link.
    expect(hostCalls.map((call) => call.name)).toEqual(['Dialog', plugin]);
    if (plugin === 'Scheme') expect(hostCalls[1].args).toEqual({ scheme: 'optionsApplication' });
  });

  it.each(['https://evil.test/app', 'javascript:alert(1)'])('a server link %s is reported, never handed to the host', async (action) => {
    const reports: unknown[] = [];
    // The handler is shared beyond this test, so one that logs to the console is put in place when
    // the test finishes, whether it passes or fails.
    setUncaughtHandler((error) => reports.push(error));
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const { ops, sent, hostCalls, dialogReplies } = fakeHost();
    dialogReplies.push({ Outcome: 'Success', Data: { index: 1 } });
    const tap = ops.tap('action', order({ canCopy: true }));
    sent[0].resolve(refused([{ name: 'Cancel', type: 1 }, { name: 'Open', type: 3, action }]));
    await tap;
    // The dialog was shown and button 1 chosen, but no call to the Scheme plugin follows.
    expect(hostCalls.map((call) => call.name)).toEqual(['Dialog']);
    expect(reports).toHaveLength(1);
  });

  it.each<[string, ApiResult<Json | undefined>]>([
    ['"STOCK" without buttons', refused()],
    ['another outcome', failed('Only opening trades can be copied', 'E30003')],
  ])('a refusal with %s is a toast', async (_, reply) => {
    const { ops, sent, hostCalls, events } = fakeHost();
    const tap = ops.tap('action', order({ canCopy: true }));
    sent[0].resolve(reply);
    await tap;
    // Both refusals end in the same branch: with no server buttons to show, the message goes to a
    // toast and no dialog opens.
    expect([hostCalls, events]).toEqual([[], [`toast ${reply.ok ? '' : reply.message}`]]);
  });

  it('skips the order ticket silently and frees the order when the host lacks the plugin', async () => {
    const { ops, sent, hostCalls } = fakeHost([]);
    const tap = ops.tap('action', order({ canCopy: true }));
    sent[0].resolve(ok());
    await tap;
    // No timer is advanced here: without the plugin the flag clears at once instead of after 200
    // ms.
    expect([hostCalls, ops.loading.canOperate('A1', OperateType.followOrder)]).toEqual([[], true]);
  });
});

it('the order ticket leaves out the strategy of a single-leg order', () => {
  // The three strategy keys are added only when isMulti is true, so here they are absent rather
  // than null.
  expect(Object.keys(orderTicketArgs(order({ isMulti: false })))).toEqual(['isMulti', 'isOption', 'price', 'symbol', 'orderNumber', 'orderSide', 'optionType']);
});
