import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonMap } from '@/platform/json';
import { failed, type ApiResult } from '@/module/community/api/community_api';
import { CommunityTab } from '@/module/community/route/community_route_params';
import { CommunityHomeController } from './community_home_controller';
import { resolveCommunityUser } from './community_home_gate';

function setUp(options: { stored?: string[] | null; unread?: ApiResult<number>; person?: ApiResult<Json | undefined>; dialog?: boolean } = {}) {
  const store = new Map<string, string[]>();
  if (options.stored) store.set('riskDisclosureReadTag', options.stored);
  const events: string[] = [];
  const make = (cUserId: string) =>
    new CommunityHomeController(
      {
        api: {
          personInfo: async () => options.person ?? { ok: true, data: { nickName: 'Wei' } },
          unreadCount: async () => options.unread ?? { ok: true, data: 0 },
          ranking: async (): Promise<ApiResult<JsonMap[]>> => ({ ok: true, data: [] }),
        },
        store: {
          getStringList: async (key) => store.get(key) ?? null,
          setStringList: async (key, value) => void store.set(key, [...value]),
        },
        toast: (message) => events.push(`toast ${message}`),
        showRiskDisclosure: async () => {
          events.push('dialog');
          return options.dialog;
        },
        setTimeout: (callback, ms) => setTimeout(callback, ms),
      },
      cUserId,
      CommunityTab.square,
    );
  return { make, store, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('risk disclosure', () => {
  it('shows 200 ms after opening; "Got It" with the switch on remembers the user for good', async () => {
    const { make, store, events } = setUp({ dialog: true });
    make('7').start();
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([events, store.get('riskDisclosureReadTag')]).toEqual([['dialog'], ['7']]);
    make('7').start();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['dialog']);
  });

  it.each<[string, Parameters<typeof setUp>[0], string[], string[] | undefined]>([
    ['with the switch off stores nothing', { dialog: false }, ['dialog'], undefined],
    ['another user on the device still sees it', { dialog: true, stored: ['9'] }, ['dialog'], ['9', '7']],
    ['no community profile: no dialog', { person: failed('No profile') }, [], undefined],
  ])('%s', async (_, options, events, stored) => {
    const setup = setUp(options);
    setup.make('7').start();
    await vi.advanceTimersByTimeAsync(300);
    expect([setup.events, setup.store.get('riskDisclosureReadTag')]).toEqual([events, stored]);
  });
});

it.each<[string, ApiResult<number>, boolean, string[]]>([
  ['0 shows no dot', { ok: true, data: 0 }, false, []],
  ['3 shows the dot', { ok: true, data: 3 }, true, []],
  ['a failure is a toast and keeps the dot', failed('Busy'), false, ['toast Busy']],
])('an unread count of %s', async (_, unread, shown, events) => {
  const setup = setUp({ unread, person: { ok: true, data: undefined } });
  const home = setup.make('7');
  await home.updateUnread();
  expect([home.unreadShown, setup.events]).toEqual([shown, events]);
});

it.each<[string, ApiResult<string>, string | undefined, string | undefined, string[]]>([
  ['the server id wins over the route', { ok: true, data: '10001' }, '42', '10001', []],
  ['no id on the server means registration', { ok: true, data: '' }, '42', '', []],
  ['a failed check keeps the route id', failed('Timed out'), '42', '42', ['Timed out']],
])('account check: %s', async (_, reply, routeId, expected, toasts) => {
  const shown: string[] = [];
  expect(await resolveCommunityUser({ accountCUserId: async () => reply }, routeId, (m) => shown.push(m))).toBe(expected);
  expect(shown).toEqual(toasts);
});
