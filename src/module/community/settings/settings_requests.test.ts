/*
 * Pins the URLs and JSON bodies of the settings requests by replacing the API module with one that
 * records each post.
 */
import { describe, expect, it, vi } from 'vitest';

const sent: [string, string][] = [];
// Vitest hoists this call above the imports; the factory touches "sent" only when post runs, after
// the array exists.
vi.mock('@/module/community/api/community_api', () => ({
  get: vi.fn(async () => ({ ok: true, data: null })),
  post: vi.fn(async (url: string, body: unknown) => {
    // Serialized at once, so key order is part of the comparison.
    sent.push([url, JSON.stringify(body)]);
    return { ok: true, data: null };
  }),
}));

const { settingsApi } = await import('./personal_settings_controller');
const { modifyNickname } = await import('./modify_name');

describe('settings requests', () => {
  it('send the bodies the server expects, keys in order', async () => {
    await settingsApi.setShare(false);
    await settingsApi.setNotice('702', true);
    await modifyNickname('  WeiLi  ');
    expect(sent).toEqual([
      ['/api/v2/community/person/shareToCommunity', '{"shareToCommunity":false}'],
      ['/api/v2/community/message/setUserNoticeSetting', '{"id":"702","value":true}'],
      ['/api/v2/community/modify/user', '{"nickName":"WeiLi","type":"1"}'],
    ]);
  });
});
