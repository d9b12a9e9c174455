import type { Json } from '@/platform/json';
import { optBool, optInt, optText, readMap } from '@/model/base/json_read';

const OWNER = 'CommunityFollowsFansModel';

/** One member of a followers or followed list; only isFollowed changes after loading. */
export class CommunityFollowsFansModel {
  constructor(
    readonly cUserId: number | null,
    readonly name: string | null,
    readonly avatarUrl: string | null,
    readonly earningsRate: string,
    readonly sharingEarningsRate: string,
    readonly isFollowed: boolean | null,
    readonly isOwn: boolean | null,
  ) {}

  static fromJson(value: Json | undefined): CommunityFollowsFansModel {
    const map = readMap(value, OWNER);
    const text = (key: string) => optText(map, key, OWNER);
    return new CommunityFollowsFansModel(
      optInt(map, 'cUserId', OWNER),
      text('name'),
      text('avatarUrl'),
      text('earningsRate') ?? '0.00',
      text('sharingEarningsRate') ?? '0.00',
      optBool(map, 'isFollowed', OWNER),
      optBool(map, 'isOwn', OWNER),
    );
  }

  /** The id as the follow request and the member's home take it; "" without one. */
  get idText(): string {
    return this.cUserId === null ? '' : String(this.cUserId);
  }

  withFollowed(isFollowed: boolean): CommunityFollowsFansModel {
    return new CommunityFollowsFansModel(this.cUserId, this.name, this.avatarUrl, this.earningsRate, this.sharingEarningsRate, isFollowed, this.isOwn);
  }
}
