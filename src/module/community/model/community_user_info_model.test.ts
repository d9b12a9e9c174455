/*
 * Pins down how a community profile is read and written back. Absent or null rates become "0.00"
 * and absent or null tags become an empty list, while other absent fields become null. A value of
 * the wrong type is refused, and the output keeps a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { CommunityUserInfoModel } from './community_user_info_model';

describe('CommunityUserInfoModel', () => {
  it.each([
    ['absent rates and tags', {}, { earningsRate: '0.00', sharingEarningsRate: '0.00', tags: [], isOwn: null, likeCount: null }],
    ['null rates', { earningsRate: null, tags: null }, { earningsRate: '0.00', tags: [] }],
    ['a full profile', { isOwn: false, nickName: 'Wei', likeCount: 1200, fanCount: 3, earningsRate: '-2.5', tags: ['Options Pro'], isFollowed: true }, { isOwn: false, nickName: 'Wei', likeCount: 1200, fanCount: 3, earningsRate: '-2.5', tags: ['Options Pro'], isFollowed: true }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares only the keys a row names, so "null rates" proves nothing about the
    // fields it leaves out.
    expect(CommunityUserInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a count as text', { likeCount: '12' }],
    ['a tag that is not text', { tags: ['a', 1] }],
    ['a rate as a number', { earningsRate: 1.5 }],
    ['a reply that is not a map', [1]],
    ['no data', undefined],
  ])('refuses %s', (_, json) => {
    expect(() => CommunityUserInfoModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes back the twelve keys in order', () => {
    // "extra" has no entry in the record's table, so it must be gone from the text written back.
    const info = CommunityUserInfoModel.fromJson({ nickName: 'Wei', extra: 1, tags: ['x'] });
    // Comparing the serialized text checks key order too, which comparing objects would not.
    expect(JSON.stringify(CommunityUserInfoModel.toJson(info))).toBe(
      '{"isOwn":null,"nickName":"Wei","avatarUrl":null,"likeCount":null,"shareCount":null,"fanCount":null,"followerCount":null,"earningsRate":"0.00","sharingEarningsRate":"0.00","isFollowed":null,"tags":["x"],"shareToCommunity":null}',
    );
  });
});
