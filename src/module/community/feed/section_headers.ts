import { DateFormatType, easternTime, intervalBetween, localDateText, TimeIntervalType, type ZonedTime } from '@/util/date_text';
import { beijingMillis, type WallClock } from '@/util/wall_clock';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';

export interface IntervalTexts {
  today: string;
  thisWeek: string;
  thisMonth: string;
}

/** The date header of a row by its index, or undefined for none; each worked out when first asked for. */
export type SectionHeaderOf = (index: number) => string | undefined;

/**
 * The date header above each row, or undefined for none: a header where the
 * interval (judged in US Eastern time) changes; older rows share one month
 * header per Eastern year. Only the rows asked for, and those just above them, are dated.
 */
export function sectionHeaderOf(rows: readonly Pick<CommunityFollowOrderModel, 'fillTime'>[], languageCode: string, texts: IntervalTexts): SectionHeaderOf {
  const now = easternTime(Date.now());
  const standing = (index: number) => {
    const eastern = easternOf(rows[index].fillTime);
    return { interval: intervalBetween(eastern, now), year: eastern.clock.year };
  };
  const headers = new Map<number, string | undefined>();
  return (index) => {
    if (index < 0 || index >= rows.length) return undefined;
    if (headers.has(index)) return headers.get(index);
    const current = standing(index);
    const before = index > 0 ? standing(index - 1) : undefined;
    const text = () => intervalText(current.interval, texts) ?? localDateText(rows[index].fillTime, languageCode, DateFormatType.yyyyMM);
    let header: string | undefined;
    if (!before) header = text();
    else if (current.interval !== TimeIntervalType.other) header = current.interval !== before.interval ? text() : undefined;
    else if (before.interval !== TimeIntervalType.other) header = text();
    else header = before.year !== current.year ? text() : undefined;
    headers.set(index, header);
    return header;
  };
}

/** Every row's header at once. */
export function sectionHeaders(rows: readonly Pick<CommunityFollowOrderModel, 'fillTime'>[], languageCode: string, texts: IntervalTexts): (string | undefined)[] {
  const headerOf = sectionHeaderOf(rows, languageCode, texts);
  return rows.map((_row, index) => headerOf(index));
}

// Fill times never change, and a polled feed recomputes its headers often.
const easternTimes = new WeakMap<WallClock, ZonedTime>();

function easternOf(beijing: WallClock): ZonedTime {
  let eastern = easternTimes.get(beijing);
  if (!eastern) {
    eastern = easternTime(beijingMillis(beijing));
    easternTimes.set(beijing, eastern);
  }
  return eastern;
}

function intervalText(interval: TimeIntervalType, texts: IntervalTexts): string | undefined {
  switch (interval) {
    case TimeIntervalType.today:
      return texts.today;
    case TimeIntervalType.day7:
      return texts.thisWeek;
    case TimeIntervalType.month1:
      return texts.thisMonth;
    default:
      return undefined;
  }
}
