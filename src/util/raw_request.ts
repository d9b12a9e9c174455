import { globalBizEnv } from '@/biz_env';
import { httpClient, type HttpResponse } from '@/platform/http_client';
import type { Json } from '@/platform/json';
import { CookieContainer } from './cookie_container';
import { defaultRequestHeaders } from './tazu_req';

/** The direct client: used when the host offers no "Http" plugin. */

export const _cookieContainer = new CookieContainer();

export function _fullUrlFormat(url: string): string {
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  const base = globalBizEnv()?.apiBaseUrl ?? '';
  // A base written with its trailing "/" must not give "//" in the path.
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return url.startsWith('/') ? root + url : `${root}/${url}`;
}

export function _saveToCookieContainer(setCookie: string): void {
  _cookieContainer.save(setCookie);
}

export async function get(url: string): Promise<HttpResponse> {
  const fullUrl = _fullUrlFormat(url);
  const headers = defaultRequestHeaders();
  const cookies = _cookiesFor(fullUrl);
  if (cookies !== undefined && cookies !== '') headers.cookie = cookies.slice(0, -2);
  return _keepCookies(fullUrl, await httpClient().send({ method: 'GET', url: fullUrl, headers }));
}

export async function post(url: string, data: Json | undefined): Promise<HttpResponse> {
  const fullUrl = _fullUrlFormat(url);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const cookies = _cookiesFor(fullUrl);
  if (cookies !== undefined) headers.Cookie = cookies;
  const body = JSON.stringify(data ?? null);
  return _keepCookies(fullUrl, await httpClient().send({ method: 'POST', url: fullUrl, headers, body }));
}

/** The cookie text for a URL of the server's own origin; undefined where cookies are not ours to send. */
function _cookiesFor(fullUrl: string): string | undefined {
  if (httpClient().platformKeepsCookies || !_isApiOrigin(fullUrl)) return undefined;
  return _cookieContainer.headerText();
}

function _keepCookies(fullUrl: string, response: HttpResponse): HttpResponse {
  const setCookie = response.headers.get('set-cookie');
  if (setCookie !== undefined && !httpClient().platformKeepsCookies && _isApiOrigin(fullUrl)) {
    _saveToCookieContainer(setCookie);
  }
  return response;
}

/** Session cookies belong to the API server; another host never sees or sets them. */
function _isApiOrigin(fullUrl: string): boolean {
  const origin = originOf(fullUrl);
  return origin !== undefined && origin === originOf(globalBizEnv()?.apiBaseUrl ?? '');
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}
