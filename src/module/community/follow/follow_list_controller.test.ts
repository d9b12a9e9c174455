import { describe, expect, it } from 'vitest';
import type { Json } from '@/platform/json';
import type { ApiResult } from '@/module/community/api/community_api';
import { CommunityFollowsFansModel } from './community_follows_fans_model';
import { FollowListController, type FollowListHost } from './follow_list_controller';
import { FollowsFansType } from './follows_fans_type';

const user = (id: number, extra: Record<string, Json> = {}) => CommunityFollowsFansModel.fromJson({ cUserId: id, name: `u${id}`, ...extra });
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));
const ids = (controller: FollowListController) => controller.list.rows.map((row) => row.cUserId);

/** A host whose list replies come from a queue; records every request. */
function fakeHost(replies: ApiResult<CommunityFollowsFansModel[]>[], options: { follow?: Json | undefined; confirm?: boolean } = {}) {
  const asked: string[] = [];
  const followed: [string, boolean][] = [];
  const questions: (string | undefined)[] = [];
  const toasts: string[] = [];
  const host: FollowListHost = {
    fetchPage: async (type, cUserId, skip, take) => {
      asked.push(`${type} ${cUserId} ${skip} ${take}`);
      return replies.shift() ?? { ok: true, data: [] };
    },
    follow: async (id, follow) => {
      followed.push([id, follow]);
      return 'follow' in options ? options.follow : true;
    },
    confirmUnfollow: async (name) => {
      questions.push(name);
      return options.confirm ?? false;
    },
    toast: (message) => toasts.push(message),
  };
  return { host, asked, followed, questions, toasts };
}
const page = (rows: CommunityFollowsFansModel[]): ApiResult<CommunityFollowsFansModel[]> => ({ ok: true, data: rows });
const failure: ApiResult<never> = { ok: false, outcome: 'E1', message: 'Server busy', server: undefined };

describe('FollowListController paging', () => {
  it('a full page offers more and skips 20; a short one ends; repeats are dropped; refresh asks from 0 and replaces', async () => {
    const { host, asked } = fakeHost([page(users(1, 20)), page([user(19), user(20), ...users(21, 17)]), page(users(100, 3))]);
    const controller = new FollowListController(FollowsFansType.Fans, '42', host);
    await controller.refresh();
    expect(controller.list.hasMore).toBe(true);

    await controller.loadMore();
    // 19 came; the two already shown keep their place, the rest follow.
    expect(ids(controller)).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), ...Array.from({ length: 17 }, (_, i) => 21 + i)]);
    expect(controller.list.hasMore).toBe(false);
    await controller.loadMore();

    await controller.refresh();
    expect(ids(controller)).toEqual([100, 101, 102]);
    expect(asked).toEqual(['Fans 42 0 20', 'Fans 42 20 20', 'Fans 42 0 20']);
  });

  it('a repeated user keeps the place and the follow state it is shown with', async () => {
    const { host } = fakeHost([page(users(1, 20)), page([user(21), user(3, { isFollowed: true }), user(22)])]);
    const controller = new FollowListController(FollowsFansType.Fans, '42', host);
    await controller.refresh();
    await controller.loadMore();
    expect(ids(controller)).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), 21, 22]);
    expect(controller.list.rows[2].isFollowed).toBeNull();
  });

  it('a failed refresh keeps the rows and the page count, so the next load-more goes on where it was', async () => {
    const { host, asked, toasts } = fakeHost([page(users(1, 20)), page(users(21, 20)), failure, page(users(41, 5))]);
    const controller = new FollowListController(FollowsFansType.Follows, '7', host);
    await controller.refresh();
    await controller.loadMore();
    await controller.refresh();
    expect([ids(controller).length, controller.list.hasMore, toasts]).toEqual([40, true, ['Server busy']]);
    await controller.loadMore();
    expect(asked).toEqual(['Follows 7 0 20', 'Follows 7 20 20', 'Follows 7 0 20', 'Follows 7 40 20']);
    expect(ids(controller).length).toBe(45);
  });

  it('a failed first load shows no rows and toasts', async () => {
    const { host, toasts } = fakeHost([failure]);
    const controller = new FollowListController(FollowsFansType.Fans, '7', host);
    await controller.refresh();
    expect([controller.list.firstLoadDone, controller.list.rows, controller.list.hasMore, toasts]).toEqual([true, [], false, ['Server busy']]);
  });
});

describe('FollowListController follow button', () => {
  async function listOf(row: CommunityFollowsFansModel, options: Parameters<typeof fakeHost>[1]) {
    const fake = fakeHost([page([row])], options);
    const controller = new FollowListController(FollowsFansType.Fans, '7', fake.host);
    await controller.refresh();
    await controller.tapFollow(controller.list.rows[0]);
    return { ...fake, shown: controller.list.rows[0].isFollowed };
  }

  it.each([
    ['follow', user(5, { isFollowed: false }), {}, [['5', true]], [], true],
    ['follow, no data back', user(5, { isFollowed: false }), { follow: undefined }, [['5', true]], [], false],
    ['unfollow, YES', user(5, { isFollowed: true, name: 'Wei' }), { confirm: true }, [['5', false]], ['Wei'], false],
    ['unfollow, Not Now', user(5, { isFollowed: true, name: 'Wei' }), { confirm: false }, [], ['Wei'], true],
    ['unfollow, failed', user(5, { isFollowed: true, name: 'Wei' }), { confirm: true, follow: undefined }, [['5', false]], ['Wei'], true],
    ['no follow state counts as not followed', user(5), {}, [['5', true]], [], true],
  ] as const)('%s', async (_, row, options, requests, asked, after) => {
    const { followed, questions, shown } = await listOf(row, options);
    expect([followed, questions, shown]).toEqual([requests, asked, after]);
  });

  it('sets what was asked for, so a second reply to the same follow does not turn it back', async () => {
    const fake = fakeHost([page([user(5, { isFollowed: false })])]);
    const controller = new FollowListController(FollowsFansType.Fans, '7', fake.host);
    await controller.refresh();
    const row = controller.list.rows[0];
    await Promise.all([controller.tapFollow(row), controller.tapFollow(row)]);
    expect(controller.list.rows[0].isFollowed).toBe(true);
  });

  it('reads a row without rates as 0.00', () => {
    expect([user(1).earningsRate, user(1).sharingEarningsRate]).toEqual(['0.00', '0.00']);
  });
});
