/*
 * Defines the four message shapes of the channel and turns them into JSON text and back. Encoding
 * adds the channel name, and parsing demands it and leaves it out of the result, so callers handle
 * only the envelope.
 */
import { isJsonMap, type Json } from '@/platform/json';

export const CHANNEL_NAME = 'tazu/connect';

export type Envelope =
  | { type: 'call'; id: number; method: string; args?: Json }
  | { type: 'reply'; id: number; result?: Json }
  | { type: 'error'; id: number; code: string; message: string | null; details: Json }
  | { type: 'notImplemented'; id: number };

/**
 * Reads one message of the wire. Anything that is not a well-formed message
 * of our channel gives undefined and is dropped by the caller.
 */
export function parseEnvelope(text: unknown): Envelope | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value) || value.channel !== CHANNEL_NAME) return undefined;
  const { type, id } = value;
  // Ids are matched by strict equality with the caller's numbers, so "1" and 1.5 are dropped
  // rather than converted.
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  switch (type) {
    case 'call': {
      if (typeof value.method !== 'string') return undefined;
      // The key is set only when it was sent, which keeps a call without arguments distinct from
      // one with args null.
      return Object.hasOwn(value, 'args')
        ? { type, id, method: value.method, args: value.args }
        : { type, id, method: value.method };
    }
    case 'reply':
      return Object.hasOwn(value, 'result') ? { type, id, result: value.result } : { type, id };
    case 'error': {
      if (typeof value.code !== 'string') return undefined;
      // Only the code is required of an error; a message that is not text becomes null and the
      // error still reaches its call.
      const message = typeof value.message === 'string' ? value.message : null;
      const details = Object.hasOwn(value, 'details') ? value.details : null;
      return { type, id, code: value.code, message, details };
    }
    case 'notImplemented':
      return { type, id };
    default:
      return undefined;
  }
}

export function encodeEnvelope(envelope: Envelope): string {
  return JSON.stringify({ channel: CHANNEL_NAME, ...envelope });
}
