import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { OutcomeException } from '@/exception/outcome_exception';
import { reportUncaught } from '@/platform/uncaught';
import { NativeHttpResultError, NativeHttpResultUtil, RESULT_DATA_NOT_MAP, RESULT_NOT_MAP } from '@/util/native_http_result_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { NativeResponse } from '@/util/native_response';
import * as request from '@/util/request';
import { FeedListResult, type OrderReference } from '@/module/community/model/community_follow_order_model';
import { RelatedOrdersModel } from '@/module/community/model/related_orders_model';
import { feedBody, type FeedRequest } from './feed_request';

export { feedBody, type FeedRequest } from './feed_request';

/** A community reply: the server's data, or the failure with the message a toast shows. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; outcome: string | undefined; message: string; server: JsonMap | undefined };

export const failed = (message: string, outcome?: string, server?: JsonMap): ApiResult<never> => ({ ok: false, outcome, message, server });

/** "last" and "stockPercentChange" of a price reply. */
export interface PriceInfo {
  last: string;
  stockPercentChange: string;
}

/** The community's server calls, as the controllers see them. */
export interface CommunityApi {
  accountCUserId(): Promise<ApiResult<string>>;
  personInfo(cUserId: string): Promise<ApiResult<Json | undefined>>;
  /** The member's share card data, as the server sent it. */
  personShare(cUserId: string): Promise<ApiResult<Json | undefined>>;
  unreadCount(): Promise<ApiResult<number>>;
  ranking(): Promise<ApiResult<JsonMap[]>>;
  feedList(query: FeedRequest): Promise<ApiResult<FeedListResult>>;
  /** Data present or not: the card changes its counts only when the server sent data. */
  like(order: OrderReference, likes: boolean): Promise<ApiResult<Json | undefined>>;
  share(order: OrderReference): Promise<ApiResult<Json | undefined>>;
  canCopy(order: OrderReference): Promise<ApiResult<Json | undefined>>;
  relatedOrders(order: OrderReference): Promise<ApiResult<RelatedOrdersModel>>;
  /** Undefined for any failure or a reply of another shape. */
  simpleStockInfo(symbol: string): Promise<PriceInfo | undefined>;
}

/**
 * A reply the module cannot read, or a call that broke: the customer is told
 * the host's "network wrong" text and the detail goes to the error report.
 */
function broken(error: unknown): ApiResult<never> {
  reportUncaught(error);
  return failed(TAZUi10n.string0('network_wrong'));
}

function checked(response: NativeResponse): ApiResult<Json | undefined> {
  const data = NativeHttpResultUtil.check(response.toSafeJson());
  if (data instanceof NativeHttpResultError) {
    if (data.message === RESULT_NOT_MAP || data.message === RESULT_DATA_NOT_MAP) return broken(new TypeError(`${response.statusCode}: ${data.message}`));
    return failed(data.message ?? '', data.outcome, data.data);
  }
  return { ok: true, data };
}

/** Reads the data; a reply that does not read counts as failed, so the page keeps what it shows. */
export function read<T>(result: ApiResult<Json | undefined>, reader: (data: Json | undefined) => T): ApiResult<T> {
  if (!result.ok) return result;
  try {
    return { ok: true, data: reader(result.data) };
  } catch (error) {
    return broken(error);
  }
}

/** A host call that throws is a failure like any other; only a server's own message is shown. */
async function guarded(send: () => Promise<NativeResponse>): Promise<ApiResult<Json | undefined>> {
  try {
    return checked(await send());
  } catch (error) {
    if (error instanceof OutcomeException) return failed(error.message, error.outcome ?? undefined);
    return broken(error);
  }
}

export const get = (url: string, params?: request.QueryParams) => guarded(() => (params ? request.getWithParams(url, { params }) : request.get(url)));
export const post = (url: string, body: Json) => guarded(() => request.post(url, body));

/** "data" → first row, elements 3 and 6 as texts; anything shorter or of another type is no price. */
export function readPrice(data: Json | undefined): PriceInfo | undefined {
  if (!isJsonMap(data)) return undefined;
  const meta = ownValue(data, 'meta');
  const rows = ownValue(data, 'data');
  if (!Array.isArray(meta) || meta.length === 0 || !Array.isArray(rows) || rows.length === 0) return undefined;
  const first = rows[0];
  if (!Array.isArray(first) || first.length < 7) return undefined;
  const [last, change] = [first[3], first[6]];
  return typeof last === 'string' && typeof change === 'string' ? { last, stockPercentChange: change } : undefined;
}

export const communityApi: CommunityApi = {
  async accountCUserId() {
    return read(await get('/api/v2/account/info'), (data) => {
      const value = isJsonMap(data) ? ownValue(data, 'cUserId') : undefined;
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : JSON.stringify(value);
    });
  },
  personInfo: (cUserId) => get('/api/v2/community/person/info', { cUserId }),
  personShare: (cUserId) => get('/api/v2/community/person/share', { cUserId }),
  async unreadCount() {
    return read(await get('/api/v2/community/message/getUnreadMessageCount'), (data) => {
      if (typeof data !== 'number' || !Number.isInteger(data)) throw new TypeError(`unread count: expected an integer, got ${JSON.stringify(data ?? null)}`);
      return data;
    });
  },
  async ranking() {
    return read(await get('/api/v2/community/ranking'), (data) => (Array.isArray(data) ? data.filter(isJsonMap) : []));
  },
  async feedList(query) {
    return read(await post('/api/v2/community/order/feedList', feedBody(query)), (data) => FeedListResult.fromJson(data));
  },
  like: (order, likes) => post('/api/v2/community/order/likes', { ...order, likes: String(likes) }),
  share: (order) => post('/api/v2/community/order/share', { ...order }),
  canCopy: (order) => post('/api/v2/community/order/canCopyOrder', { ...order }),
  async relatedOrders(order) {
    return read(await post('/api/v2/community/order/relatedOrders', { ...order }), (data) => RelatedOrdersModel.fromJson(data));
  },
  async simpleStockInfo(symbol) {
    const result = await get('/api/v2/market/getSimpleStockInfo', { symbols: symbol });
    return result.ok ? readPrice(result.data) : undefined;
  },
};
