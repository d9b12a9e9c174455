import type { Json } from '@/platform/json';
import { optText, readMap } from '@/model/base/json_read';

const OWNER = 'CommunityUserShareModel';

/** One user's figures for the share card, as "person/share" sends them. */
export class CommunityUserShareModel {
  private constructor(
    readonly nickName: string | null,
    readonly avatarUrl: string | null,
    /** Percent, with or without a trailing "%". */
    readonly totalReturnRate: string | null,
    /** Shown as it came. */
    readonly totalReturnBeyondRate: string | null,
  ) {}

  /** Fails on anything but a map, and on a present value that is not text. */
  static fromJson(value: Json | undefined): CommunityUserShareModel {
    const map = readMap(value, OWNER);
    const t = (key: string) => optText(map, key, OWNER);
    return new CommunityUserShareModel(t('nickName'), t('avatarUrl'), t('totalReturnRate'), t('totalReturnBeyondRate'));
  }
}
