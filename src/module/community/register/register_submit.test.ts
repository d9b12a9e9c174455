/*
 * Checks submitRegistration on its own: which input stops it before a request, what it sends, and
 * how server replies turn into outcome kinds. A spy in place of the sending callback shows whether
 * the point of sending was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed } from '@/module/community/api/community_api';
import { CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';
import { submitRegistration } from './register_submit';

/**
 * The skin has its own id, 71 against the avatar's 7, so the registered avatarId tells which of
 * the two was used.
 */
function avatar(skin?: boolean, background?: boolean) {
  const config = new CommunityAvatarConfig('7', 'a/7.png');
  if (skin) config.skin = { id: 71, avatarUrl: 'a/71.png', color: 'f2d3b1' };
  if (background) config.backGround = { color: '3a7bd5', backGroundUrl: 'b/1.png' };
  return config;
}

function fakeApi() {
  return {
    checkNickname: vi.fn(async () => ({ ok: true as const, data: null })),
    register: vi.fn(async () => ({ ok: true as const, data: '20001' })),
  };
}

describe('submitRegistration', () => {
  it('checks the name as typed, registers it trimmed with the skin id and background, keys in order', async () => {
    const api = fakeApi();
    const sending = vi.fn();
    expect(await submitRegistration(api, { name: '  abc  ', avatar: avatar(true, true), agreed: true }, sending)).toEqual({ kind: 'registered', cUserId: '20001' });
    expect(sending).toHaveBeenCalledOnce();
    // The check gets the spaces as typed, while the registration below carries the trimmed "abc".
    expect(api.checkNickname).toHaveBeenCalledWith('  abc  ');
    // Comparing the serialised arguments pins the key order too, which an object comparison would
    // ignore.
    expect(JSON.stringify(api.register.mock.calls[0])).toBe('[{"nickName":"abc","avatarId":"71","backGround":"3a7bd5"}]');
  });

  it('sends the default avatar id and no background when neither was chosen', async () => {
    const api = fakeApi();
    await submitRegistration(api, { name: 'abc', avatar: avatar(), agreed: true }, () => {});
    // JSON.stringify leaves out keys whose value is undefined, so this shows that no backGround
    // reaches the serialised body.
    expect(JSON.stringify(api.register.mock.calls[0])).toBe('[{"nickName":"abc","avatarId":"7"}]');
  });

  it.each([
    [{ name: 'abc', avatar: undefined, agreed: true }, 'noAvatar'],
    [{ name: '', avatar: avatar(), agreed: true }, 'emptyName'],
    [{ name: 'abc', avatar: avatar(), agreed: false }, 'notAgreed'],
  ])('stops before any request: %#', async (input, kind) => {
    const api = fakeApi();
    const sending = vi.fn();
    expect((await submitRegistration(api, input, sending)).kind).toBe(kind);
    // The sending callback must stay silent as well: the model uses it to put the button into its
    // loading state.
    expect([sending.mock.calls.length, api.checkNickname.mock.calls.length]).toEqual([0, 0]);
  });

  it('reports a refused name and a failed registration with the server message', async () => {
    const api = fakeApi();
    // Applies to one call only. The second submit falls back to the fake's successful check and so
    // gets as far as register.
    api.checkNickname.mockResolvedValueOnce(failed('Username taken', 'E1') as never);
    expect(await submitRegistration(api, { name: 'abc', avatar: avatar(), agreed: true }, () => {})).toEqual({ kind: 'nameRefused', message: 'Username taken' });
    expect(api.register).not.toHaveBeenCalled();
    api.register.mockResolvedValueOnce(failed('Try later', 'E2') as never);
    expect(await submitRegistration(api, { name: 'abc', avatar: avatar(), agreed: true }, () => {})).toEqual({ kind: 'registerFailed', message: 'Try later' });
  });
});
