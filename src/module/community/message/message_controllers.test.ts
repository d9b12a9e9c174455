import { describe, expect, it, vi } from 'vitest';
import { failed } from '@/module/community/api/community_api';
import { CommunityMessageModel } from '@/module/community/model/community_message_model';
import { badgeText, MessageCenterController, MessageListController, messageDetailLink } from './message_controllers';

const message = (mId: string, status?: number) => CommunityMessageModel.fromJson({ mId, title: `t${mId}`, ...(status === undefined ? {} : { status }) });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(String(from + i)));

function listHost() {
  return {
    api: { getMessageList: vi.fn(async (skip: number) => ({ ok: true as const, data: skip === 0 ? page(0, 20) : [message('19'), ...page(20, 3)] })), readMessage: vi.fn(async () => ({ ok: true as const, data: null })) },
    toast: vi.fn(),
    openScheme: vi.fn(),
  };
}

describe('badgeText', () => {
  it.each([
    [[{ unReadCount: 999 }], 0, '999'],
    [[{ unReadCount: 1000 }], 0, '999+'],
    [[{ unReadCount: 0 }], 0, '0'],
    [[{}], 0, '0'],
    [[{ type: 3, unReadCount: 5 }, { type: 1, unReadCount: 7 }], 0, '5'],
    [[{ unReadCount: 1 }, { unReadCount: 2 }], 2, '0'],
  ])('%j at %i → %s', (infos, index, text) => expect(badgeText(infos, index)).toBe(text));
});

describe('MessageListController', () => {
  it('offers more after a full page, asks for skip 20, and keeps one copy of a repeated message at its new place', async () => {
    const host = listHost();
    const controller = new MessageListController('2', host);
    await controller.refresh();
    expect(controller.list.hasMore).toBe(true);
    await controller.loadMore();
    expect(host.api.getMessageList.mock.calls).toEqual([[0, '2'], [20, '2']]);
    expect(controller.list.rows.map((row) => row.mId)).toEqual([...page(0, 19), message('19'), ...page(20, 3)].map((row) => row.mId));
    expect(controller.list.hasMore).toBe(false);
  });

  it('the message id is one query value of the link, encoded', () => {
    expect(messageDetailLink(message('N-2024+07&ref=1'))).toBe('messageDetail?messageId=N-2024%2B07%26ref%3D1');
  });

  it('opening hands the deep link to the host and clears the dot once the server confirms; a failure keeps it', async () => {
    const host = listHost();
    const controller = new MessageListController('4', host);
    await controller.refresh();
    const first = controller.list.rows[0];
    expect(first.isRead).toBe(false);
    host.api.readMessage.mockResolvedValueOnce(failed('Try later') as never);
    await controller.open(first);
    expect([host.toast.mock.calls, controller.list.rows[0].isRead]).toEqual([[['Try later']], false]);
    await controller.open(first);
    expect(host.openScheme.mock.calls).toEqual([['messageDetail?messageId=0'], ['messageDetail?messageId=0']]);
    expect(host.api.readMessage).toHaveBeenLastCalledWith('0');
    expect(controller.list.rows[0].isRead).toBe(true);
  });
});

describe('MessageCenterController', () => {
  it('read-all clears every badge; a failure toasts and keeps them; a failed count keeps the last ones', async () => {
    const api = {
      unreadInfos: vi.fn(async () => ({ ok: true as const, data: [{ type: 1, unReadCount: 4 }, { type: 2 }] })),
      readAll: vi.fn(async () => failed('Busy') as never),
    };
    const toast = vi.fn();
    const center = new MessageCenterController(api, toast);
    await center.updateUnread();
    expect(center.unreadInfos).toEqual([{ type: 1, unReadCount: 4 }, { type: 2, unReadCount: 0 }]);
    expect([await center.readAll(), toast.mock.calls, badgeText(center.unreadInfos, 0)]).toEqual([false, [['Busy']], '4']);
    api.readAll.mockResolvedValueOnce({ ok: true, data: null } as never);
    expect(await center.readAll()).toBe(true);
    expect([badgeText(center.unreadInfos, 0), center.isReadingAll]).toEqual(['0', false]);
    api.unreadInfos.mockResolvedValueOnce(failed('x') as never);
    await center.updateUnread();
    expect(center.unreadInfos).toHaveLength(2);
  });
});

describe('CommunityMessageModel', () => {
  it('reads a numeric status text, leaves absent keys absent, and counts no status as unread', () => {
    expect(CommunityMessageModel.fromJson({ mId: 5, status: '2' })).toMatchObject({ mId: '5', status: 2 });
    const bare = CommunityMessageModel.fromJson({});
    expect([bare.mId, bare.createTime, bare.isRead, bare.equalKey]).toEqual([undefined, undefined, false, '']);
  });
});
