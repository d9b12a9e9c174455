import { isJsonMap, type Json, type JsonMap } from '@/platform/json';
import { OutcomeException } from '@/exception/outcome_exception';
import type { NativeResponse } from '@/util/native_response';

/** What the account client reads of a reply: success or the server's failure, and "Data" of the stated type. */

export function ensureSuccess(response: NativeResponse): NativeResponse {
  if (!response.isSuccessful) throw outcomeFailure(response);
  return response;
}

export function outcomeFailure(response: NativeResponse): OutcomeException {
  return new OutcomeException(response.message, response.outcome ?? null);
}

function typeFailure(expected: string, value: Json): TypeError {
  return new TypeError(`reply "Data": expected ${expected}, got ${JSON.stringify(value)}`);
}

/** An object; absent or null reads as an empty one. */
export function dataMap(response: NativeResponse): JsonMap {
  const data = response.responseData ?? null;
  if (data === null) return {};
  if (!isJsonMap(data)) throw typeFailure('an object', data);
  return data;
}

/** A list; absent or null reads as an empty one. */
export function dataList(response: NativeResponse): Json[] {
  const data = response.responseData ?? null;
  if (data === null) return [];
  if (!Array.isArray(data)) throw typeFailure('a list', data);
  return data;
}

export function asMap(element: Json, what: string): JsonMap {
  if (!isJsonMap(element)) throw typeFailure(`${what}: an object`, element);
  return element;
}

/** A list of objects. */
export function dataMaps(response: NativeResponse): JsonMap[] {
  return dataList(response).map((element) => asMap(element, 'list element'));
}

/** A boolean; absent or null reads as false unless that is refused too. */
export function dataBool(response: NativeResponse, options: { nullIsFalse?: boolean } = {}): boolean {
  const data = response.responseData ?? null;
  if (data === null && options.nullIsFalse !== false) return false;
  if (typeof data !== 'boolean') throw typeFailure('a boolean', data);
  return data;
}

export function dataText(response: NativeResponse): string {
  const data = response.responseData ?? null;
  if (typeof data !== 'string') throw typeFailure('a text', data);
  return data;
}

/** The map without its null entries, in order. */
export function withoutNulls(map: Record<string, Json | undefined>): JsonMap {
  const result: JsonMap = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) result[key] = value;
  return result;
}
