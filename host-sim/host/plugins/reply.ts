/*
 * Builds the reply maps handlers return and reads loosely typed arguments, giving undefined
 * instead of throwing on a wrong shape.
 */
import type { Json, JsonMap } from '../types';

/**
 * Only undefined omits Data; success(null) still carries Data: null.
 */
export function success(data?: Json): JsonMap {
  return data === undefined ? { Outcome: 'Success', Message: '' } : { Outcome: 'Success', Message: '', Data: data };
}

export function fail(message: string, outcome = 'Fail'): JsonMap {
  return { Outcome: outcome, Message: message };
}

export function cancelled(data?: Json): JsonMap {
  return data === undefined ? { Outcome: 'Cancel', Message: 'Cancelled' } : { Outcome: 'Cancel', Message: 'Cancelled', Data: data };
}

/**
 * Arrays also have typeof 'object', so they are excluded separately.
 */
export function asMap(args: Json | undefined): JsonMap | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args : undefined;
}

/**
 * Inherited names such as 'toString' give undefined.
 */
export function own(map: JsonMap, key: string): Json | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function textAt(map: JsonMap, key: string): string | undefined {
  const value = own(map, key);
  return typeof value === 'string' ? value : undefined;
}
