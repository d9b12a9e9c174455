import type { JsonMap } from '@/platform/json';

/** The body of one feed request, keys in the order the server reads them, all texts. */
export interface FeedRequest {
  orderNumber?: string;
  startTime?: number;
  skip: number;
  /** 1 the Feed tab, 2 the Follow tab, 3 one member's shared orders (with their cUserId). */
  feedType: FeedType;
  cUserId?: string;
}

export type FeedType = 1 | 2 | 3;

export const FEED_PAGE_SIZE = 50;

export function feedBody(query: FeedRequest): JsonMap {
  const body: JsonMap = {};
  if (query.orderNumber !== undefined) body.orderNumber = query.orderNumber;
  if (query.startTime !== undefined) body.startTime = String(query.startTime);
  body.skip = String(query.skip);
  body.take = String(FEED_PAGE_SIZE);
  body.feedType = String(query.feedType);
  if (query.cUserId !== undefined) body.cUserId = query.cUserId;
  return body;
}
