import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';

/** The failure result of the shared reply check; callers test for it with instanceof. */
export class NativeHttpResultError {
  constructor(
    readonly outcome: string | undefined,
    readonly message: string | undefined,
    /** The server part of the reply. */
    readonly data: JsonMap | undefined,
  ) {}

  toString(): string {
    return `NativeHttpResultError(outcome: ${this.outcome}, message: ${this.message})`;
  }
}

const NOT_FOUND = 'C000001';

let _onNotFound: (() => void) | undefined;

/** What a "C000001" reply does besides failing: the app installs the push of its not-found page. */
export function setNotFoundHandler(handler: (() => void) | undefined): void {
  _onNotFound = handler;
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value : undefined);

/** The messages of a reply of the wrong shape: the module's own, never a customer's text. */
export const RESULT_NOT_MAP = 'result is not map';
export const RESULT_DATA_NOT_MAP = 'result data is not map';

export class NativeHttpResultUtil {
  private constructor() {}

  /**
   * The server's "Data" of a decoded host reply, or the failure. A server
   * outcome "C000001" (the item is gone) also replaces the pages with the
   * not-found page. Never throws.
   */
  static check(value: unknown): Json | undefined | NativeHttpResultError {
    if (!isJsonMap(value)) return new NativeHttpResultError(undefined, RESULT_NOT_MAP, undefined);
    if (ownValue(value, 'Outcome') !== 'Success') return new NativeHttpResultError('', text(ownValue(value, 'Message')), undefined);
    const server = ownValue(value, 'Data');
    if (server === undefined || server === null) return {};
    if (!isJsonMap(server)) return new NativeHttpResultError('', RESULT_DATA_NOT_MAP, undefined);
    const outcome = ownValue(server, 'Outcome');
    if (outcome === 'Success') return ownValue(server, 'Data') ?? undefined;
    if (outcome === NOT_FOUND) {
      _onNotFound?.();
      return new NativeHttpResultError(NOT_FOUND, '', server);
    }
    return new NativeHttpResultError(text(outcome), text(ownValue(server, 'Message')), server);
  }
}
