import type { Json, JsonMap } from '@/platform/json';
import { bool, defineRecord, int, text, type Field, type RecordValues } from '@/model/base/define_record';
import { readMap } from '@/model/base/json_read';
import { optTextList } from './community_json';

const OWNER = 'CommunityUserInfoModel';

/** A list of texts; absent or null reads as empty, an element that is not text fails the read. */
const textList: Field<string[]> = {
  read: (map, key, owner) => optTextList(map, key, owner) ?? [],
  write: (value) => [...value],
  empty: { value: [] },
};

/** A member's community profile as "person/info" describes it; the table's order is the wire order. */
export const USER_INFO = defineRecord(OWNER, {
  isOwn: bool,
  nickName: text,
  avatarUrl: text,
  likeCount: int,
  shareCount: int,
  /** The member's followers. */
  fanCount: int,
  /** The members this member follows. */
  followerCount: int,
  earningsRate: text.or('0.00'),
  sharingEarningsRate: text.or('0.00'),
  isFollowed: bool,
  tags: textList,
  shareToCommunity: bool,
});

export type CommunityUserInfoModel = RecordValues<typeof USER_INFO>;

export const CommunityUserInfoModel = {
  /** Fails on a reply that is not a map or holds a value of the wrong type. */
  fromJson: (value: Json | undefined): CommunityUserInfoModel => USER_INFO.fromJson(readMap(value, OWNER)),
  toJson: (info: CommunityUserInfoModel): JsonMap => USER_INFO.toJson(info),
};
