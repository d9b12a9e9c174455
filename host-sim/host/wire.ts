/*
 * Translates between JSON text and the typed messages of one channel. readMessage checks channel,
 * id and type in that order, then builds a fresh object with just the fields of that type;
 * writeMessage goes the other way and adds the channel name, which WireMessage leaves out. Neither
 * keeps state.
 */
import type { Json, JsonMap } from './types';

export const CHANNEL = 'tazu/connect';

/** One message of "tazu/connect" as the host reads it. */
export type WireMessage =
  | { type: 'call'; id: number; method: string; args?: Json }
  | { type: 'reply'; id: number; result?: Json }
  | { type: 'error'; id: number; code: string; message: string | null; details: Json }
  | { type: 'notImplemented'; id: number };

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything that is not a well-formed message of our channel is undefined (dropped). */
export function readMessage(text: unknown): WireMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(value) || value.channel !== CHANNEL) return undefined;
  const { id, type } = value;
  // JSON numbers may be fractional, so an id of 1.5 is dropped just as the text '1' is.
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  switch (type) {
    case 'call':
      if (typeof value.method !== 'string') return undefined;
      // Absent args stay absent while an explicit null is kept, so a reader can tell the two
      // apart.
      return Object.hasOwn(value, 'args')
        ? { type, id, method: value.method, args: value.args }
        : { type, id, method: value.method };
    case 'reply':
      return Object.hasOwn(value, 'result') ? { type, id, result: value.result } : { type, id };
    case 'error':
      // Unusable fields fall back to defaults here instead of dropping the message, so the error
      // still arrives with its id.
      return {
        type,
        id,
        code: typeof value.code === 'string' ? value.code : 'error',
        message: typeof value.message === 'string' ? value.message : null,
        details: Object.hasOwn(value, 'details') ? value.details : null,
      };
    case 'notImplemented':
      return { type, id };
    default:
      return undefined;
  }
}

export function writeMessage(message: WireMessage): string {
  return JSON.stringify({ channel: CHANNEL, ...message });
}
