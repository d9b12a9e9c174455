/*
 * Runs the settings controller and the nickname check without a server. Tests of the controller
 * build a fake API whose calls succeed by default, then queue a single failed or delayed reply
 * where a case needs one. They compare the controller's state with the calls the fake recorded, so
 * both what is shown and what is sent are pinned down.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed } from '@/module/community/api/community_api';
import { CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';
import { checkNewNickname } from './modify_name';
import { avatarBody, PersonalSettingsController } from './personal_settings_controller';

const okReply = (data: unknown = null) => ({ ok: true as const, data: data as never });

function fakeApi() {
  return {
    noticeSettings: vi.fn(async () => okReply([{ id: 1, key: 'New Likes', value: true }, { id: 2, key: 'New Followers', value: false }])),
    profile: vi.fn(async () => okReply({ nickName: 'WeiLi', avatarUrl: 'a/2.png' })),
    setShare: vi.fn(async () => okReply()),
    setNotice: vi.fn(async () => okReply()),
    modifyAvatar: vi.fn(async () => okReply()),
  };
}

describe('PersonalSettingsController', () => {
  it('replies that come after the page is gone show and change nothing', async () => {
    const api = fakeApi();
    // The Promise executor runs synchronously, so this no-op is already replaced by the real
    // resolver when start() is called; it only gives the variable a value up front.
    let answer: (reply: never) => void = () => undefined;
    api.noticeSettings.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const toast = vi.fn();
    const settings = new PersonalSettingsController(api, toast, undefined);
    void settings.start();
    settings.dispose();
    answer(failed('Busy') as never);
    // A timer callback runs after the queued promise callbacks, so the late reply has passed
    // through the controller before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void settings.setShare(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty setShare list shows that a disposed controller does not even reach the server,
    // besides ignoring late replies.
    expect([toast.mock.calls, api.setShare.mock.calls]).toEqual([[], []]);
  });

  it('the sharing switch is on without "shareToCommunity", and a failure restores the position from before the tap', async () => {
    const api = fakeApi();
    const toast = vi.fn();
    const settings = new PersonalSettingsController(api, toast, { nickName: 'WeiLi', shareToCommunity: false });
    expect(settings.shareByDefault).toBe(false);
    await settings.start();
    // The fake profile has no "shareToCommunity", and only an explicit false turns the switch off,
    // so loading it moves the switch from false to true.
    expect(settings.shareByDefault).toBe(true);
    api.setShare.mockResolvedValueOnce(failed('Busy') as never);
    await settings.setShare(false);
    expect([settings.shareByDefault, toast.mock.calls]).toEqual([true, [['Busy']]]);
    await settings.setShare(false);
    expect(settings.shareByDefault).toBe(false);
    expect(api.setShare.mock.calls).toEqual([[false], [false]]);
  });

  it('a notice switch sends its id as text and the negated value, and moves only on success', async () => {
    const api = fakeApi();
    const toast = vi.fn();
    const settings = new PersonalSettingsController(api, toast, undefined);
    await settings.start();
    api.setNotice.mockResolvedValueOnce(failed('Busy') as never);
    // The argument is the row's index, not its id: index 1 is the row with id 2 and value false,
    // hence the call ('2', true).
    await settings.toggleNotice(1);
    expect(settings.notices?.[1].value).toBe(false);
    await settings.toggleNotice(1);
    // Both calls carry true because the failed first tap left the row at false, and the second tap
    // negated that same value again.
    expect(api.setNotice.mock.calls).toEqual([['2', true], ['2', true]]);
    expect(settings.notices?.map((row) => row.value)).toEqual([true, true]);
  });

  it('an avatar change sends type "2" first and reloads the profile; a failure keeps the old one', async () => {
    const api = fakeApi();
    // start() is not called here, so the old picture comes from the constructor argument and the
    // count of profile calls begins at zero.
    const settings = new PersonalSettingsController(api, vi.fn(), { avatarUrl: 'a/1.png' });
    const config = new CommunityAvatarConfig('5', 'a/5.png');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(avatarBody(config))).toBe('{"type":"2","avatarId":"5"}');
    config.backGround = { color: '3a7bd5', backGroundUrl: 'b.png' };
    expect(JSON.stringify(avatarBody(config))).toBe('{"type":"2","avatarId":"5","backGround":"3a7bd5"}');
    api.modifyAvatar.mockResolvedValueOnce(failed('No') as never);
    await settings.changeAvatar(config);
    expect([settings.profile?.avatarUrl, api.profile.mock.calls.length]).toEqual(['a/1.png', 0]);
    await settings.changeAvatar(config);
    expect(settings.profile?.avatarUrl).toBe('a/2.png');
  });
});

describe('checkNewNickname', () => {
  // An unchanged or empty name is refused without a message, while a change of case or added
  // spaces counts as a new name.
  it.each([
    ['WeiLi', '', false],
    ['weili', '', true],
    [' WeiLi ', '', true],
    ['', '', false],
    ['Wé', 'The username must include at least 3 letters.', false],
  ])('%j against "WeiLi" → %j', (text, message, valid) => expect(checkNewNickname(text, 'WeiLi')).toEqual({ message, valid }));
});
