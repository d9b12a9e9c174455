/*
 * Runs tables of route parameter maps through the parsers of community_route_params and compares
 * the whole result. The rows show where bad input is tolerated and where it stops the route: an
 * unknown tab type gives undefined, an unreadable index is dropped, and a required text of the
 * wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { communityHomeParams, CommunityTab, requiredText, top10Params } from './community_route_params';

describe('community route parameters', () => {
  // The "feed" and "followed" rows send the same "A1", but just the feed branch reads orderNumber,
  // so it is gone from the second result. The last row expects undefined, not a fall back to the
  // Square tab.
  it.each<[string, JsonMap | undefined, ReturnType<typeof communityHomeParams>]>([
    ['none', undefined, { tabIndex: CommunityTab.square }],
    ['an empty cUserId drops the type and order', { cUserId: '', type: 'feed', orderNumber: 'A1' }, { tabIndex: CommunityTab.square }],
    ['feed with an order', { cUserId: '42', type: 'feed', orderNumber: 'A1' }, { cUserId: '42', tabIndex: CommunityTab.feed, orderNumber: 'A1' }],
    ['followed', { cUserId: '42', type: 'followed', orderNumber: 'A1' }, { cUserId: '42', tabIndex: CommunityTab.follow }],
    ['square', { cUserId: '42', type: 'square' }, { cUserId: '42', tabIndex: CommunityTab.square }],
    ['an unknown type', { cUserId: '42', type: 'stories' }, undefined],
  ])('"community_home" with %s', (_, params, expected) => {
    expect(communityHomeParams(params)).toEqual(expected);
  });

  // The index is turned into text and then parsed as a whole, so 2 and "2" both give 2, while "2a"
  // gives none instead of 2. A missing uniqId becomes "", a missing title stays undefined.
  it.each<[JsonMap, ReturnType<typeof top10Params>]>([
    [{ defaultIndex: 2 }, { uniqId: '', title: undefined, defaultIndex: 2 }],
    [{ uniqId: 'top', title: 'Top', defaultIndex: '2' }, { uniqId: 'top', title: 'Top', defaultIndex: 2 }],
    [{ defaultIndex: '2a' }, { uniqId: '', title: undefined, defaultIndex: undefined }],
  ])('"community_top10_investors" with %j', (params, expected) => {
    expect(top10Params(params)).toEqual(expected);
  });

  // The number 7 is not converted to "7": a value of another type is refused just like a missing
  // one.
  it('"community_user_homepage" needs a text cUserId', () => {
    expect(requiredText({ cUserId: '7' }, 'cUserId')).toBe('7');
    expect(() => requiredText({ cUserId: 7 }, 'cUserId')).toThrow('"cUserId" must be a text');
  });
});
