import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { globalStringMap } from '@/util/tazu_i10n';

const sent: [string, string][] = [];
const reply = { current: { ok: true, data: { followed: true } } as { ok: boolean; data?: unknown; message?: string } };
const toasts: string[] = [];
vi.mock('@/module/community/api/community_api', () => ({
  post: vi.fn(async (url: string, body: unknown) => {
    sent.push([url, JSON.stringify(body)]);
    return reply.current;
  }),
}));
vi.mock('@/service/tazu_toast_service', () => ({ showToast: (message: string) => toasts.push(message) }));

const { followUserOrCancel } = await import('./follow_user_or_cancel');
const { confirmUnfollow } = await import('./confirm_unfollow');

beforeEach(() => {
  sent.length = 0;
  toasts.length = 0;
});

describe('followUserOrCancel', () => {
  it('sends the id and the unfollow flag as texts, keys in order', async () => {
    await followUserOrCancel('42', true);
    await followUserOrCancel('42', false);
    expect(sent).toEqual([
      ['/api/v2/community/follow', '{"followedCUserId":"42","unfollow":"false"}'],
      ['/api/v2/community/follow', '{"followedCUserId":"42","unfollow":"true"}'],
    ]);
  });

  it.each([
    [{ ok: true, data: { a: 1 } }, { a: 1 }, []],
    [{ ok: true, data: null }, undefined, []],
    [{ ok: false, message: 'Server busy' }, undefined, ['Server busy']],
  ])('reply %j yields %j and toasts %j', async (answer, data, toasted) => {
    reply.current = answer;
    expect(await followUserOrCancel('7', true)).toEqual(data);
    expect(toasts).toEqual(toasted);
  });
});

describe('confirmUnfollow', () => {
  const host = (answer: JsonMap | Error | undefined, calls: JsonMap[] = []) => ({
    getDialogPlugin: async () =>
      answer === undefined
        ? undefined
        : ({
            call: async (args: JsonMap) => {
              calls.push(args);
              if (answer instanceof Error) throw answer;
              return answer;
            },
          } as never),
  });

  it('asks with the nickname and the two buttons', async () => {
    globalStringMap.set('mod_unfollow_user', 'Unfollow {0}?');
    const calls: JsonMap[] = [];
    await confirmUnfollow(host({ Outcome: 'Success', Data: { index: 1 } }, calls), 'Wei');
    expect(JSON.stringify(calls[0])).toBe('{"message":"Unfollow Wei?","buttonList":[{"text":"Not Now","type":"1"},{"text":"YES","type":"2"}]}');
  });

  it.each([
    ['YES', { Outcome: 'Success', Data: { index: 1 } }, true],
    ['Not Now', { Outcome: 'Success', Data: { index: 0 } }, false],
    ['a failed dialog', { Outcome: 'Fail', Data: { index: 1 } }, false],
    ['a thrown call', new Error('gone'), false],
    ['no host dialog', undefined, false],
  ])('%s → %s', async (_, answer, goesOn) => {
    expect(await confirmUnfollow(host(answer as JsonMap | Error | undefined), 'Wei')).toBe(goesOn);
  });
});
