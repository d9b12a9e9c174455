import { ownValue, type JsonMap } from '@/platform/json';
import { parseDecimalInt } from '@/model/base/json_read';

/** Why a route's page cannot be built; the app root shows its route failure. */
export class RouteParamsError extends Error {
  override toString(): string {
    return `RouteParamsError: ${this.message}`;
  }
}

export enum CommunityTab {
  square = 0,
  feed = 1,
  follow = 2,
}

export interface CommunityHomeParams {
  cUserId?: string;
  tabIndex: CommunityTab;
  orderNumber?: string;
}

const textOf = (params: JsonMap | undefined, key: string): string | undefined => {
  const value = ownValue(params, key);
  return typeof value === 'string' ? value : undefined;
};

/**
 * "community_home": no cUserId (or "") opens the Square tab for whoever the
 * account check finds; an unknown "type" gives none (an empty view).
 */
export function communityHomeParams(params: JsonMap | undefined): CommunityHomeParams | undefined {
  const cUserId = textOf(params, 'cUserId');
  if (cUserId === undefined || cUserId === '') return { tabIndex: CommunityTab.square };
  const type = ownValue(params, 'type');
  if (type === undefined || type === null || type === 'square') return { cUserId, tabIndex: CommunityTab.square };
  if (type === 'feed') return { cUserId, tabIndex: CommunityTab.feed, orderNumber: textOf(params, 'orderNumber') };
  if (type === 'followed') return { cUserId, tabIndex: CommunityTab.follow };
  return undefined;
}

/** A required text parameter. */
export function requiredText(params: JsonMap | undefined, key: string): string {
  const value = textOf(params, key);
  if (value === undefined) throw new RouteParamsError(`"${key}" must be a text`);
  return value;
}

/** An integer parameter, or none. */
export function optionalInt(params: JsonMap | undefined, key: string): number | undefined {
  const value = ownValue(params, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface Top10Params {
  uniqId: string;
  title?: string;
  defaultIndex?: number;
}

/** "defaultIndex" may come as a number or as its text. */
export function top10Params(params: JsonMap | undefined): Top10Params {
  const raw = ownValue(params, 'defaultIndex');
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : undefined;
  return { uniqId: textOf(params, 'uniqId') ?? '', title: textOf(params, 'title'), defaultIndex: parseDecimalInt(text) ?? undefined };
}
