/** A response of the direct client: header names in lower case, several "set-cookie" joined by ",". */
export interface HttpResponse {
  statusCode: number;
  headers: ReadonlyMap<string, string>;
  body: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpClient {
  /**
   * True where the platform keeps cookies itself (a browser: "cookie" cannot be
   * set and "set-cookie" cannot be read), so the caller must not manage them.
   */
  readonly platformKeepsCookies: boolean;
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** fetch, with the browser's own cookie store where there is one. */
export function createFetchClient(options: { platformKeepsCookies: boolean }): HttpClient {
  return {
    platformKeepsCookies: options.platformKeepsCookies,
    async send(request) {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: options.platformKeepsCookies ? 'include' : 'omit',
        redirect: 'follow',
      });
      return { statusCode: response.status, headers: readHeaders(response.headers), body: await response.text() };
    },
  };
}

function readHeaders(headers: Headers): Map<string, string> {
  const result = new Map<string, string>();
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') result.set(name.toLowerCase(), value);
  });
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (cookies.length > 0) result.set('set-cookie', cookies.join(','));
  return result;
}

let client: HttpClient | undefined;

export function httpClient(): HttpClient {
  client ??= createFetchClient({ platformKeepsCookies: typeof document !== 'undefined' });
  return client;
}

export function setHttpClientForTesting(next: HttpClient | undefined): void {
  client = next;
}
