import type { Json, JsonMap } from '@/platform/json';
import { wallClockIso, type WallClock } from '@/util/wall_clock';
import { optBool, optInt, optText, readMap } from '@/model/base/json_read';
import type { MergeAble } from '@/util/list_ext';
import { optTextList, reqUSTime } from './community_json';

const OWNER = 'CommunityFollowOrderModel';

/** The pair every order request of the community sends: "orderNumber" and "multi" as text. */
export interface OrderReference {
  orderNumber: string | null;
  multi: string;
  [key: string]: Json;
}

/** Text form of an optional boolean as the server expects it: "true", "false" or "null". */
export const boolText = (value: boolean | null): string => String(value);

/**
 * One shared order. Shared by reference between its list and the pages
 * opened from it: likes and shares change it in place.
 */
export class CommunityFollowOrderModel implements MergeAble {
  cUserId: number | null = null;
  headImage: string | null = null;
  nickName: string | null = null;
  userTags: string[] = [];
  orderDesc: string | null = null;
  displaySymbol: string | null = null;
  symbol: string | null = null;
  orderNumber: string | null = null;
  isOption: boolean | null = null;
  isMulti: boolean | null = null;
  fillTime: WallClock;
  orderSide: number | null = null;
  orderSideDesc: string | null = null;
  price: string | null = null;
  canLike: boolean | null = null;
  likeCount: number | null = null;
  hasLike: boolean | null = null;
  canShare: boolean | null = null;
  shareCount: number | null = null;
  copiedCount: number | null = null;
  canCopy: boolean | null = null;
  closeRate: string | null = null;
  canRelated: boolean | null = null;
  spreadName: string | null = null;
  personalPnl: string | null = null;
  isBuy: boolean | null = null;
  earningRate: string | null = null;
  optionType: number | null = null;
  spreadType = '';

  private constructor(fillTime: WallClock) {
    this.fillTime = fillTime;
  }

  /** Fails on a missing or unreadable "fillTime" and on any value of the wrong type. */
  static fromJson(value: Json | undefined): CommunityFollowOrderModel {
    const map = readMap(value, OWNER);
    const row = new CommunityFollowOrderModel(reqUSTime(map, 'fillTime', OWNER));
    const t = (key: string) => optText(map, key, OWNER);
    const b = (key: string) => optBool(map, key, OWNER);
    const i = (key: string) => optInt(map, key, OWNER);
    row.cUserId = i('cUserId');
    row.headImage = t('headImage');
    row.nickName = t('nickName');
    row.userTags = optTextList(map, 'userTags', OWNER) ?? [];
    row.orderDesc = t('orderDesc');
    row.displaySymbol = t('displaySymbol');
    row.symbol = t('symbol');
    row.orderNumber = t('orderNumber');
    row.isOption = b('isOption');
    row.isMulti = b('isMulti');
    row.orderSide = i('orderSide');
    row.orderSideDesc = t('orderSideDesc');
    row.price = t('price');
    row.canLike = b('canLike');
    row.likeCount = i('likeCount');
    row.hasLike = b('hasLike');
    row.canShare = b('canShare');
    row.shareCount = i('shareCount');
    row.copiedCount = i('copiedCount');
    row.canCopy = b('canCopy');
    row.closeRate = t('closeRate');
    row.canRelated = b('canRelated');
    row.spreadName = t('spreadName');
    row.personalPnl = t('personalPnl');
    row.isBuy = b('isBuy');
    row.earningRate = t('earningRate');
    row.optionType = i('optionType');
    row.spreadType = t('spreadType') ?? '';
    return row;
  }

  /** A record read from a host's route parameters; an absent map reads as an empty one (and fails). */
  static fromRouteParams(params: JsonMap | undefined): CommunityFollowOrderModel {
    return CommunityFollowOrderModel.fromJson({ ...(params ?? {}) });
  }

  /** Merge identity; without an order number the row matches no other. */
  get equalKey(): string {
    return this.orderNumber ?? '';
  }

  get orderReference(): OrderReference {
    return { orderNumber: this.orderNumber, multi: boolText(this.isMulti) };
  }

  /** The 29 keys in their order; "fillTime" as ISO text without zone, "earningRate" "0.00" when absent. */
  toJson(): JsonMap {
    return {
      cUserId: this.cUserId,
      headImage: this.headImage,
      nickName: this.nickName,
      userTags: [...this.userTags],
      orderDesc: this.orderDesc,
      displaySymbol: this.displaySymbol,
      symbol: this.symbol,
      orderNumber: this.orderNumber,
      isOption: this.isOption,
      isMulti: this.isMulti,
      fillTime: wallClockIso(this.fillTime),
      orderSide: this.orderSide,
      orderSideDesc: this.orderSideDesc,
      price: this.price,
      canLike: this.canLike,
      likeCount: this.likeCount,
      hasLike: this.hasLike,
      canShare: this.canShare,
      shareCount: this.shareCount,
      copiedCount: this.copiedCount,
      canCopy: this.canCopy,
      closeRate: this.closeRate,
      canRelated: this.canRelated,
      spreadName: this.spreadName,
      personalPnl: this.personalPnl,
      isBuy: this.isBuy,
      earningRate: this.earningRate ?? '0.00',
      optionType: this.optionType,
      spreadType: this.spreadType,
    };
  }
}

/** The reply of the feed request. */
export class FeedListResult {
  constructor(
    readonly startTime: number | null,
    readonly list: readonly CommunityFollowOrderModel[],
  ) {}

  /** One unreadable row fails the whole reply. */
  static fromJson(value: Json | undefined): FeedListResult {
    const map = readMap(value, 'FeedListResult');
    const list = ownList(map, 'orderList', 'FeedListResult');
    return new FeedListResult(optInt(map, 'startTime', 'FeedListResult'), list.map((row) => CommunityFollowOrderModel.fromJson(row)));
  }
}

/** A required list. */
export function ownList(map: JsonMap, key: string, owner: string): Json[] {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (!Array.isArray(value)) throw new TypeError(`${owner}."${key}": expected a list, got ${JSON.stringify(value ?? null)}`);
  return value;
}
