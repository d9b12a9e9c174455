import type { JsonMap } from '@/platform/json';
import { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';

/** A readable order row as the server sends it, with changes. */
export const orderJson = (overrides: JsonMap = {}): JsonMap => ({
  cUserId: 7,
  nickName: 'Otter',
  orderNumber: 'A1',
  fillTime: '01/02/2024 03:04:05 PM',
  price: '12.50',
  isBuy: true,
  hasLike: false,
  likeCount: 9,
  shareCount: 2,
  ...overrides,
});

export const order = (overrides: JsonMap = {}) => CommunityFollowOrderModel.fromJson(orderJson(overrides));
