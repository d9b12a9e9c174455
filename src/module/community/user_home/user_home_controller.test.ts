/*
 * Runs UserHomeController against a scripted host that answers from a Script and logs calls and
 * toasts in order. The cases can thus compare what was sent with what the controller shows
 * afterwards. They cover the start sequence, profile loads that fail or overlap, the follow button
 * and the share data. Timers are faked around every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/platform/json';
import { failed, type ApiResult } from '@/module/community/api/community_api';
import { FeedListResult } from '@/module/community/model/community_follow_order_model';
import { UserHomeController, type UserHomeHost } from './user_home_controller';
import { captureReports } from '@/platform/testing/reports';

/**
 * A script may give a promise instead of a finished reply, which lets a case decide when, or
 * whether, the answer comes.
 */
type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;
const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data });
const profile = (extra: Record<string, Json> = {}) => ok<Json | undefined>({ isOwn: false, nickName: 'Wei', likeCount: 1, shareCount: 2, fanCount: 3, followerCount: 4, isFollowed: false, ...extra });

/**
 * Whatever a case leaves out gets a working default: account 10001, one profile, no unread
 * messages, a share map, an accepted follow and a confirmed question.
 */
interface Script {
  account?: Reply<string>;
  profiles?: Reply<Json | undefined>[];
  unread?: Reply<number>;
  share?: Reply<Json | undefined>;
  follow?: (Json | undefined)[];
  confirm?: boolean;
}

function home(script: Script, fromHost = false) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Copied because the replies are shifted out as they are used; the case's own array stays whole.
  const profiles = [...(script.profiles ?? [profile()])];
  const follows = [...(script.follow ?? [])];
  const host: UserHomeHost = {
    api: {
      accountCUserId: async () => (calls.push('account'), script.account ?? ok('10001')),
      // The last profile is not shifted out and answers every further load: with A and B scripted,
      // three loads get A, B, B.
      personInfo: async (id) => (calls.push(`info ${id}`), profiles.length > 1 ? profiles.shift()! : profiles[0]),
      unreadCount: async () => (calls.push('unread'), script.unread ?? ok(0)),
      personShare: async (id) => (calls.push(`share ${id}`), script.share ?? ok({ nickName: 'Wei' })),
      feedList: async () => (calls.push('feed'), ok(new FeedListResult(1, []))),
    },
    toast: (message) => toasts.push(message),
    // Unlike the profiles, this queue runs empty and then falls back to success. The check is on
    // the length, so a scripted undefined is really handed out as a refused follow.
    follow: async (id, follow) => (calls.push(`${follow ? 'follow' : 'unfollow'} ${id}`), follows.length ? follows.shift() : { ok: 1 }),
    confirmUnfollow: async (name) => (calls.push(`ask ${name}`), script.confirm ?? true),
  };
  return { controller: new UserHomeController(host, { cUserId: '20007', fromHost }), calls, toasts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start', () => {
  // The columns are the case name, fromHost, the account reply, the expected hasAccount and the
  // expected toasts. The first row scripts an empty account and still expects true, which shows
  // that the reply is not consulted.
  it.each<[string, boolean, ApiResult<string>, boolean, string[]]>([
    ['a pushed page never checks', false, ok(''), true, []],
    ['a route with a community account', true, ok('10001'), true, []],
    ['a route without one', true, ok(''), false, []],
    ['a route whose check fails', true, failed('Network error'), false, ['Network error']],
  ])('%s', async (_, fromHost, account, hasAccount, toasts) => {
    const h = home({ account }, fromHost);
    expect(h.controller.hasAccount).toBe(fromHost ? undefined : true);
    await h.controller.start();
    // start does not await the profile load, so advancing by zero milliseconds lets the pending
    // promise callbacks finish before the profile is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([h.controller.hasAccount, h.toasts, h.calls.includes('account')]).toEqual([hasAccount, toasts, fromHost]);
    // The same three requests are expected in every row: even a missing account or a failed check
    // does not hold back the profile and the list.
    expect(h.calls.filter((call) => call !== 'account')).toEqual(['unread', 'info 20007', 'feed']);
    expect([h.controller.profileLoading, h.controller.profile?.nickName]).toEqual([false, 'Wei']);
  });

  // A failed count is silent: the dot stays off and no toast appears.
  it.each<[string, ApiResult<number>, boolean]>([
    ['one unread message', ok(1), true],
    ['none', ok(0), false],
    ['a failed count', failed('x'), false],
  ])('unread: %s', async (_, unread, shown) => {
    const h = home({ unread });
    await h.controller.start();
    expect([h.controller.hasUnread, h.toasts]).toEqual([shown, []]);
  });
});

describe('profile', () => {
  it('a failed first load leaves no profile; a failed reload keeps the one shown', async () => {
    const reports = captureReports();
    // The four loads in turn are refused, succeed with Lin, are refused again and return something
    // unreadable. The three failures give the three toasts, and Lin outlasts the last two.
    const h = home({ profiles: [failed('Busy'), profile({ nickName: 'Lin' }), failed('Busy again'), { ok: true, data: 'not a map' }] });
    await h.controller.reloadProfile();
    expect([h.controller.profile, h.controller.profileLoading]).toEqual([undefined, false]);
    await h.controller.reloadProfile();
    await h.controller.reloadProfile();
    await h.controller.reloadProfile();
    expect([h.controller.profile?.nickName, h.toasts.length]).toEqual(['Lin', 3]);
    // Only the unreadable reply is a fault of its own; the refusals are the server's answers.
    expect(reports.map(String)).toEqual(['TypeError: CommunityUserInfoModel: expected an object, got "not a map"']);
  });

  it('only the newest of overlapping loads lands', async () => {
    // The placeholder only satisfies the compiler; the promise executor runs at once and puts the
    // real resolver in its place.
    let answer: (reply: ApiResult<Json | undefined>) => void = () => undefined;
    const slow = new Promise<ApiResult<Json | undefined>>((resolve) => (answer = resolve));
    const h = home({ profiles: [slow, profile({ nickName: 'New' })] });
    // This load takes request number 1 and waits, the next takes 2 and lands. When Old finally
    // arrives, 1 no longer matches 2 and the reply is dropped.
    const first = h.controller.reloadProfile();
    await h.controller.reloadProfile();
    answer(profile({ nickName: 'Old' }));
    await first;
    expect(h.controller.profile?.nickName).toBe('New');
  });
});

describe('follow', () => {
  const never = new Promise<ApiResult<Json | undefined>>(() => undefined);

  // The columns are the name, isFollowed before, the answer to the question, the follow replies,
  // the calls expected and isFollowed after. A call to info appears only where the server took the
  // change.
  it.each<[string, boolean, boolean, (Json | undefined)[], string[], boolean]>([
    ['follows without asking', false, true, [{ ok: 1 }], ['follow 20007', 'info 20007'], true],
    ['unfollows after YES', true, true, [{ ok: 1 }], ['ask Wei', 'unfollow 20007', 'info 20007'], false],
    ['sends nothing after Not Now', true, false, [], ['ask Wei'], true],
    ['keeps the button when no data came back', false, true, [undefined], ['follow 20007'], false],
  ])('%s', async (_, isFollowed, confirm, follow, sent, after) => {
    // The reload never answers here: the button shows the asked-for state at once.
    const h = home({ profiles: [profile({ isFollowed }), never], confirm, follow });
    await h.controller.reloadProfile();
    // Removes the call made by the setup load. The array is emptied in place because the host goes
    // on pushing into this same one.
    h.calls.length = 0;
    await h.controller.toggleFollow();
    expect([h.calls, h.controller.profile?.isFollowed]).toEqual([sent, after]);
  });

  it('two quick taps that both succeed leave it followed', async () => {
    const h = home({ profiles: [profile({ isFollowed: false }), never] });
    await h.controller.reloadProfile();
    // Both taps read isFollowed as false before either reply arrives, so each sends a follow and
    // neither turns into an unfollow.
    await Promise.all([h.controller.toggleFollow(), h.controller.toggleFollow()]);
    expect(h.calls.filter((call) => call.startsWith('follow'))).toEqual(['follow 20007', 'follow 20007']);
    expect(h.controller.profile?.isFollowed).toBe(true);
  });
});

describe('share data', () => {
  it('hands the data on; a failure is toasted and hands nothing; a second tap while loading is dropped', async () => {
    const h = home({});
    // The first call sets shareLoading before its first await, so the second already finds it true
    // and returns undefined without a request.
    const [first, second] = [h.controller.loadShare(), h.controller.loadShare()];
    expect(h.controller.shareLoading).toBe(true);
    expect([await first, await second, h.controller.shareLoading]).toEqual([{ nickName: 'Wei' }, undefined, false]);
    // start was not called here, so the share request is the only call in the log.
    const failing = home({ share: failed('No share card') });
    expect([await failing.controller.loadShare(), failing.toasts, failing.calls]).toEqual([undefined, ['No share card'], ['share 20007']]);
  });
});
