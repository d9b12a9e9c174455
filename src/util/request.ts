import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { PlatformException } from '@/platform/bridge/errors';
import { m } from '@/provider/global_manager';
import { NativeResponse } from './native_response';
import * as raw_request from './raw_request';
import { TAZUReq } from './tazu_req';

/**
 * Every server request of the module: through the host's "Http" plugin when the
 * host lists it, else directly. Through the host, a "JS00007" reply (session
 * expired) makes all requests that meet it share one token refresh and repeat once.
 */

let _refreshFuture: Promise<JsonMap> | undefined;

/** Where each answered request is reported (the app installs the debug network log); none by default. */
export type RequestSink = (url: string, method: 'GET' | 'POST', response: NativeResponse) => void;

let _sink: RequestSink | undefined;

export function setRequestSink(sink: RequestSink | undefined): void {
  _sink = sink;
}

const SESSION_EXPIRED = 'JS00007';
const FAILED_REFRESH: JsonMap = { Outcome: 'Fail', Message: 'Session refresh failed' };

export type QueryParams = ReadonlyMap<string, Json | undefined> | Readonly<Record<string, Json | undefined>>;

export function get(url: string, options: { dataType?: string | null } = {}): Promise<NativeResponse> {
  return _get(url, options.dataType ?? null, true);
}

export function getWithParams(url: string, options: { params?: QueryParams | null } = {}): Promise<NativeResponse> {
  return get(appendQuery(url, options.params));
}

export function post(url: string, data: Json | undefined): Promise<NativeResponse> {
  return _post(url, data, true);
}

/** The host's "Session" reply; a failure map when there is no usable one. */
export async function refreshToken(): Promise<JsonMap> {
  const plugin = await m().getSessionPlugin();
  if (!plugin) return { Outcome: 'Fail', Message: 'Get Session Plugin Failed' };
  try {
    return (await plugin.call({})) ?? FAILED_REFRESH;
  } catch (error) {
    // The manager refuses a reply that is not a map: that is a failed refresh too.
    if (error instanceof PlatformException && error.code === 'invalid-reply') return FAILED_REFRESH;
    throw error;
  }
}

/**
 * Joins the pending refresh, or starts it. It is stored before anything is
 * awaited, so every request meeting "JS00007" meanwhile waits for the same one.
 */
export function sharedRefresh(): Promise<JsonMap> {
  if (_refreshFuture === undefined) {
    const refresh = refreshToken();
    _refreshFuture = refresh;
    const clear = () => {
      if (_refreshFuture === refresh) _refreshFuture = undefined;
    };
    refresh.then(clear, clear);
  }
  return _refreshFuture;
}

async function _get(url: string, dataType: string | null, mayRefresh: boolean): Promise<NativeResponse> {
  const http = await m().getHttpPlugin();
  if (!http) {
    // The direct reply is final: without the host there is no session to refresh.
    const direct = await NativeResponse.fromHttpResponse(await raw_request.get(url));
    _sink?.(url, 'GET', direct);
    return direct;
  }
  const reply = await http.call(new TAZUReq(url, 'GET', { dataType }).toReq());
  const response = NativeResponse.fromHostReply(reply);
  _sink?.(url, 'GET', response);
  return _checked(response, dataType === 'blob', mayRefresh, () => _get(url, dataType, false));
}

async function _post(url: string, data: Json | undefined, mayRefresh: boolean): Promise<NativeResponse> {
  const http = await m().getHttpPlugin();
  if (!http) {
    const direct = await NativeResponse.fromHttpResponse(await raw_request.post(url, data));
    _sink?.(url, 'POST', direct);
    return direct;
  }
  const reply = await http.call(new TAZUReq(url, 'POST', { body: hostBody(data), dataType: null }).toReq());
  const response = NativeResponse.fromHostReply(reply);
  _sink?.(url, 'POST', response);
  return _checked(response, false, mayRefresh, () => _post(url, data, false));
}

/** Texts go as they are; every other value as its JSON text, so lists and numbers are not lost. */
function hostBody(data: Json | undefined): string | null {
  if (data === undefined) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

async function _checked(
  response: NativeResponse,
  isBlob: boolean,
  mayRefresh: boolean,
  repeat: () => Promise<NativeResponse>,
): Promise<NativeResponse> {
  const body = response.toSafeJson();
  if (ownValue(body, 'Outcome') !== 'Success') return response;
  const data = ownValue(body, 'Data');
  if (!isJsonMap(data)) return isBlob ? response : badReply();
  if (!mayRefresh || ownValue(data, 'Outcome') !== SESSION_EXPIRED) return response;
  const refresh = await sharedRefresh();
  if (ownValue(refresh, 'Outcome') === 'Success') return repeat();
  return new NativeResponse(JSON.stringify(refresh), 200);
}

function badReply(): NativeResponse {
  return new NativeResponse('', 500);
}

/** Appends the non-empty values as an encoded query, in the map's order. */
export function appendQuery(url: string, params: QueryParams | null | undefined): string {
  if (!params) return url;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    if (text === '') continue;
    parts.push(`${key}=${encodeURIComponent(text)}`);
  }
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
