import type { Json, JsonMap } from '../../src/platform/json';
import type { RecordedRequest, SimState, SimSwitch } from './state';

export type { Json, JsonMap, RecordedRequest, SimSwitch };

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

export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** What a route sees besides the request: the state and the server's own address ("http://host:port/"). */
export interface RouteContext {
  state: SimState;
  selfUrl: string;
}

export type Route = (request: SimRequest, context: RouteContext) => SimResponse | Promise<SimResponse>;
