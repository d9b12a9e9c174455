import { isJsonMap, ownValue, type Json, type JsonMap } from '../../src/platform/json';
import { failure } from './envelope';
import type { Route, SimRequest } from './types';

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

/** A body map, or the reply that refuses the request. */
export function withBody(request: SimRequest, handle: (body: JsonMap) => ReturnType<Route>): ReturnType<Route> {
  const body = jsonBody(request);
  return body ? handle(body) : failure('E00400', 'The request body is not valid JSON');
}
