import type { Json, JsonMap } from '../../src/platform/json';
import type { SimState } from './state';

export type { Json, JsonMap };

/** One request as the server handlers see it; header names in lower case. */
export interface SimRequest {
  method: string;
  /** Without a leading "/": "api/v2/account/baseAccountInfo". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body as text (empty for none). */
  body: string;
  /** The body as it came, for uploads. */
  bytes: Uint8Array;
}

export interface SimResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Ends the connection without an answer (a network failure). */
  drop?: boolean;
}

/**
 * Changes the next replies of a path (or of every API path, "*"): delays them,
 * answers a server outcome, a failed HTTP status, or drops the connection.
 */
export interface SimSwitch {
  path: string;
  /** How many of the next replies it changes; 1 unless given. */
  times?: number;
  delayMs?: number;
  /** Answers {"Outcome": outcome, "Message": message} in place of the real reply. */
  outcome?: string;
  message?: string;
  /** Answers this HTTP status with an HTML error page (when no outcome is given). */
  status?: number;
  network?: boolean;
}

/** What the server received, for assertions. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** The switch that changed the reply, if one did. */
  switched?: SimSwitch;
}

export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** What a route sees besides the request: the state and the server's own address ("http://host:port/"). */
export interface RouteContext {
  state: SimState;
  selfUrl: string;
}

export type Route = (request: SimRequest, context: RouteContext) => SimResponse | Promise<SimResponse>;
