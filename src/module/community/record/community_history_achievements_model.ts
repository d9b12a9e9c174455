/*
 * Turns one period's record reply into typed read-only data and back into JSON. The reader works
 * from the outside in: the top-level map first, then the summary, the distributions and the top
 * orders, with the labelled rows of the last two going through the same helpers. A missing block
 * stays null so that the page can leave it out, but a present value of the wrong type fails the
 * whole read.
 */
import type { Json, JsonMap } from '@/platform/json';
import { optInt, optList, optMap, optText, readMap } from '@/model/base/json_read';

/**
 * Each nested reader passes its own name instead, such as "Content" or "Summary", so an error can
 * point to the level that failed.
 */
const OWNER = 'CommunityHistoryAchievementsModel';

/** One labelled value of a distribution or a top order; "colorCode" above 0 is a gain, below 0 a loss. */
export interface Content {
  readonly name: string | null;
  /**
   * Kept as text: top orders show it as it came, while the doughnut parses it into a number.
   */
  readonly value: string | null;
  readonly colorCode: number | null;
}

export interface Distribution {
  readonly title: string | null;
  readonly content: readonly Content[];
}

export interface TopOrder {
  readonly symbol: string | null;
  readonly content: readonly Content[];
}

/**
 * Each figure is text or null, and the summary block leaves out a row whose value is null.
 */
export interface Summary {
  readonly totalReturnRate: string | null;
  readonly sharedTotalReturnRate: string | null;
  readonly avgReturnOfSharedOrders: string | null;
  readonly shareOrders: string | null;
  readonly copyByOthers: string | null;
  readonly likedByOthers: string | null;
}

/**
 * Drives the reading of the summary. The result is cast through unknown, so the compiler does not
 * notice a key that is in Summary but not here. Such a field would be undefined rather than null
 * and would slip past the summary block's null check.
 */
export const SUMMARY_KEYS = ['totalReturnRate', 'sharedTotalReturnRate', 'avgReturnOfSharedOrders', 'shareOrders', 'copyByOthers', 'likedByOthers'] as const;

const readContent = (map: JsonMap): Content => ({ name: optText(map, 'name', 'Content'), value: optText(map, 'value', 'Content'), colorCode: optInt(map, 'colorCode', 'Content') });
// A block without "content" shows no rows rather than failing the whole record.
const contents = (map: JsonMap, owner: string) => optList(map, 'content', owner, readContent) ?? [];

/** A member's record over one period, as "history/record" sends it. */
export class CommunityHistoryAchievementsModel {
  constructor(
    readonly nickName: string | null,
    readonly avatarUrl: string | null,
    readonly summary: Summary | null,
    readonly distributions: readonly Distribution[] | null,
    readonly topOrders: readonly TopOrder[] | null,
    readonly periodBegin: string | null,
    readonly periodEnd: string | null,
  ) {}

  static fromJson(value: Json | undefined): CommunityHistoryAchievementsModel {
    const map = readMap(value, OWNER);
    const text = (key: string) => optText(map, key, OWNER);
    // An absent summary gives null and hides the block. An empty map is still a map, so it gives a
    // summary of six nulls, and the block shows its title with no rows.
    const summaryMap = optMap(map, 'summary', OWNER);
    const summary = summaryMap ? (Object.fromEntries(SUMMARY_KEYS.map((key) => [key, optText(summaryMap, key, 'Summary')])) as unknown as Summary) : null;
    return new CommunityHistoryAchievementsModel(
      text('nickName'),
      text('avatarUrl'),
      summary,
      optList(map, 'distributions', OWNER, (entry) => ({ title: optText(entry, 'title', 'Distribution'), content: contents(entry, 'Distribution') })),
      optList(map, 'topOrders', OWNER, (entry) => ({ symbol: optText(entry, 'symbol', 'TopOrder'), content: contents(entry, 'TopOrder') })),
      text('periodBegin'),
      text('periodEnd'),
    );
  }

  toJson(): JsonMap {
    // Copies each row, so a caller that edits the returned JSON does not change the model.
    const content = (rows: readonly Content[]) => rows.map((row) => ({ ...row }));
    return {
      nickName: this.nickName,
      avatarUrl: this.avatarUrl,
      summary: this.summary ? { ...this.summary } : null,
      distributions: this.distributions?.map((entry) => ({ title: entry.title, content: content(entry.content) })) ?? null,
      topOrders: this.topOrders?.map((entry) => ({ symbol: entry.symbol, content: content(entry.content) })) ?? null,
      periodBegin: this.periodBegin,
      periodEnd: this.periodEnd,
    };
  }
}
