import { isJsonMap, ownValue, type Json, type JsonMap } from '../../src/platform/json';
import type { SimRequest } from './types';

/** The JSON body as a map; undefined when it is not one. */
export function jsonBody(request: SimRequest): JsonMap | undefined {
  try {
    const value = JSON.parse(request.body) as Json;
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function text(map: JsonMap | undefined, key: string): string {
  const value = ownValue(map, key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : String(value);
}

export function flag(value: string | null): boolean {
  return value === 'true' || value === '1';
}
