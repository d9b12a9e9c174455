import { ownValue, type JsonMap } from '@/platform/json';
import { reqText } from '@/model/base/json_read';
import { readUSTime, type WallClock } from '@/util/wall_clock';

/** A list of texts; absent or null reads as null, any element that is not text fails. */
export function optTextList(map: JsonMap, key: string, owner: string): string[] | null {
  const value = ownValue(map, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new TypeError(`${owner}."${key}": expected a list of texts, got ${JSON.stringify(value)}`);
  }
  return [...(value as string[])];
}

/** A required "MM/dd/yyyy hh:mm:ss a" text, held as Beijing wall-clock time. */
export function reqUSTime(map: JsonMap, key: string, owner: string): WallClock {
  return readUSTime(reqText(map, key, owner));
}
