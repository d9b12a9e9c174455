import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';

/** Strict readers for server replies: a value of the wrong JSON type fails the whole read. */

function fail(owner: string, key: string, expected: string, value: Json): never {
  throw new TypeError(`${owner}."${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

export function readMap(value: Json | undefined, owner: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${owner}: expected an object, got ${JSON.stringify(value ?? null)}`);
  return value;
}

/** Absent and null read as undefined. */
function present(map: JsonMap, key: string): Json | undefined {
  const value = ownValue(map, key);
  return value === null ? undefined : value;
}

function optTyped<T extends Json>(map: JsonMap, key: string, owner: string, expected: string, accepts: (value: Json) => value is T): T | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (!accepts(value)) fail(owner, key, expected, value);
  return value;
}

function required<T>(value: T | null, owner: string, key: string): T {
  if (value === null) throw new TypeError(`${owner}."${key}": required value is missing`);
  return value;
}

const isBool = (value: Json): value is boolean => typeof value === 'boolean';
const isInt = (value: Json): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: Json): value is string => typeof value === 'string';

export function optBool(map: JsonMap, key: string, owner: string): boolean | null {
  return optTyped(map, key, owner, 'a boolean', isBool);
}

export function optInt(map: JsonMap, key: string, owner: string): number | null {
  return optTyped(map, key, owner, 'an integer', isInt);
}

export function reqInt(map: JsonMap, key: string, owner: string): number {
  return required(optInt(map, key, owner), owner, key);
}

export function optText(map: JsonMap, key: string, owner: string): string | null {
  return optTyped(map, key, owner, 'a text', isText);
}

export function reqText(map: JsonMap, key: string, owner: string): string {
  return required(optText(map, key, owner), owner, key);
}

export function optMap(map: JsonMap, key: string, owner: string): JsonMap | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (!isJsonMap(value)) fail(owner, key, 'an object', value);
  return value;
}

/** Each element must be an object and is read with `read`. */
export function optList<T>(map: JsonMap, key: string, owner: string, read: (element: JsonMap) => T): T[] | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) fail(owner, key, 'a list', value);
  return value.map((element, index) => read(readMap(element, `${owner}."${key}"[${index}]`)));
}

const DECIMAL = /^[+-]?\d+$/;

/** Whole-number text, or null ("12abc", "" and "1.5" are not numbers). */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function reads(read: (map: JsonMap) => unknown, map: JsonMap): boolean {
  try {
    read(map);
    return true;
  } catch {
    return false;
  }
}

/**
 * No form writes a text anywhere near this long (names stop at 100 characters, streets at 88); a
 * stored one beyond it is corrupt, and carrying it into a page would stall that page.
 */
export const STORED_TEXT_MAX_LENGTH = 4096;

/**
 * The members of a stored record that the strict reader takes, each tried on its own beside
 * `base` (the members it cannot read without); a member of the wrong type, or a text far beyond any
 * form's length, is left out, not the record.
 */
export function readableMembers(map: JsonMap, read: (map: JsonMap) => unknown, base: JsonMap = {}): JsonMap {
  const kept: JsonMap = { ...base };
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string' && value.length > STORED_TEXT_MAX_LENGTH) continue;
    if (reads(read, { ...base, [key]: value })) kept[key] = value;
  }
  return kept;
}
