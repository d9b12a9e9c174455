import type { JsonMap } from '@/platform/json';

/** The headers every request carries, in this order. */
export function defaultRequestHeaders(): Record<string, string> {
  return {
    Accept: 'application/json, text/plain, */*',
    'Accept-Language': 'en',
    'Content-Type': 'application/json',
  };
}

export interface TAZUReqOptions {
  /** Left out: "". Given as null: no body. */
  body?: string | null;
  /** Left out: "json". Given as null: none. */
  dataType?: string | null;
}

/** What the host's "Http" plugin is asked to perform. */
export class TAZUReq {
  readonly headers: Record<string, string> = defaultRequestHeaders();
  readonly body: string | null;
  readonly dataType: string | null;

  constructor(
    readonly url: string,
    readonly method: 'GET' | 'POST',
    options: TAZUReqOptions = {},
  ) {
    this.body = options.body === undefined ? '' : options.body;
    this.dataType = options.dataType === undefined ? 'json' : options.dataType;
  }

  /** The map sent to the host; the host relies on this key order. */
  toReq(): JsonMap {
    return {
      url: this.url,
      method: this.method,
      headers: { ...this.headers },
      body: this.body,
      dataType: this.dataType,
    };
  }
}
