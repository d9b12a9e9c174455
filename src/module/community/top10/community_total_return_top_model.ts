/*
 * Reads one ranking row from the server's JSON into an immutable object whose fields may each be
 * null, leaving the fallbacks to the views.
 */
import type { Json } from '@/platform/json';
import { optInt, optText, readMap } from '@/model/base/json_read';

const OWNER = 'CommunityTotalReturnTopModel';

/** One investor of a ranking board. */
export class CommunityTotalReturnTopModel {
  constructor(
    readonly cUserId: number | null,
    readonly avatarUrl: string | null,
    readonly nickName: string | null,
    readonly value: string | null,
    readonly colorCode: number | null,
    readonly desc: string | null,
    readonly orderNumber: string | null,
  ) {}

  static fromJson(value: Json | undefined): CommunityTotalReturnTopModel {
    const map = readMap(value, OWNER);
    const text = (key: string) => optText(map, key, OWNER);
    // The arguments go by position and several share one type, so swapping two texts would still
    // compile; keep the constructor's order.
    return new CommunityTotalReturnTopModel(optInt(map, 'cUserId', OWNER), text('avatarUrl'), text('nickName'), text('value'), optInt(map, 'colorCode', OWNER), text('desc'), text('orderNumber'));
  }
}
