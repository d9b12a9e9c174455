/*
 * Holds the message and follower lists to one rule: load more ends 200 ms after the reply, whether
 * it brought rows or failed. A table builds each controller with stub fetchers and the test's
 * toast, and one test body runs over every pairing of list and reply. Fake timers let the pause be
 * measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityFollowsFansModel } from '@/module/community/follow/community_follows_fans_model';
import { FollowListController } from '@/module/community/follow/follow_list_controller';
import { FollowsFansType } from '@/module/community/follow/follows_fans_type';
import { CommunityMessageModel } from '@/module/community/model/community_message_model';
import { MessageListController } from '@/module/community/message/message_controllers';
import type { CommunityListPaging } from './community_list_paging';
import { failed } from './community_api';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Reply = 'rows' | 'failure';
/**
 * The cast to never drops the failure from the inferred type, so the stubs type as successes while
 * still returning a failure at run time.
 */
const reply = <T>(kind: Reply, rows: T[]) => (kind === 'rows' ? { ok: true as const, data: rows } : (failed('Busy') as never));

/** Each list with a full first page; its second page answers `second`. */
const lists: [string, (second: Reply, toast: (message: string) => void) => Pick<CommunityListPaging<unknown>, 'refresh' | 'loadMore'>][] = [
  [
    'messages',
    (second, toast) => {
      // Skip 0 gets 20 rows; a later skip gets 3 rows or the failure.
      const page = (n: number) => Array.from({ length: n }, (_, i) => CommunityMessageModel.fromJson({ mId: String(i) }));
      const getMessageList = vi.fn(async (skip: number) => (skip === 0 ? reply('rows', page(20)) : reply(second, page(3))));
      return new MessageListController('1', { api: { getMessageList, readMessage: vi.fn() }, toast, openScheme: vi.fn() });
    },
  ],
  [
    'followers',
    (second, toast) => {
      const page = (n: number) => Array.from({ length: n }, (_, i) => CommunityFollowsFansModel.fromJson({ cUserId: i }));
      return new FollowListController(FollowsFansType.Fans, '42', {
        fetchPage: async (_type, _id, skip) => (skip === 0 ? reply('rows', page(20)) : reply(second, page(3))),
        follow: vi.fn(),
        confirmUnfollow: vi.fn(),
        toast,
      });
    },
  ],
];

describe.each(lists)('load more of the %s list', (_name, make) => {
  it.each<Reply>(['rows', 'failure'])('after a reply of %s, ends 200 ms later', async (second) => {
    const toast = vi.fn();
    const list = make(second, toast);
    await list.refresh();
    let ended = false;
    // Not awaited yet: the pause runs on the fake clock, so awaiting here would hang before the
    // clock is advanced.
    const loading = list.loadMore().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect([ended, toast.mock.calls]).toEqual([true, second === 'failure' ? [['Busy']] : []]);
  });
});
