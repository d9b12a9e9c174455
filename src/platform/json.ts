/** Plain JSON values as they cross the host channel and the server. */
export type Json = null | boolean | number | string | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own-property lookup, so keys such as "constructor" are just keys. */
export function ownValue(map: JsonMap | undefined | null, key: string): Json | undefined {
  if (!map || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}
