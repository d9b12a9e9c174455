import type { JsonMap } from '@/platform/json';

/** The body of one feed request, keys in the order the server reads them, all texts. */
export interface FeedRequest {
  orderNumber?: string;
  startTime?: number;
  skip: number;
  feedType: 1 | 2;
}

export const FEED_PAGE_SIZE = 50;

export function feedBody(query: FeedRequest): JsonMap {
  const body: JsonMap = {};
  if (query.orderNumber !== undefined) body.orderNumber = query.orderNumber;
  if (query.startTime !== undefined) body.startTime = String(query.startTime);
  body.skip = String(query.skip);
  body.take = String(FEED_PAGE_SIZE);
  body.feedType = String(query.feedType);
  return body;
}
