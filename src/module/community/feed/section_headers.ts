import { DateFormatType, easternTime, intervalBetween, localDateText, TimeIntervalType, type ZonedTime } from '@/util/date_text';
import { beijingMillis, type WallClock } from '@/util/wall_clock';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';

export interface IntervalTexts {
  today: string;
  thisWeek: string;
  thisMonth: string;
}

/**
 * The date header above each row, or undefined for none: a header where the
 * interval (judged in US Eastern time) changes; older rows share one month
 * header per Eastern year.
 */
export function sectionHeaders(rows: readonly Pick<CommunityFollowOrderModel, 'fillTime'>[], languageCode: string, texts: IntervalTexts): (string | undefined)[] {
  const now = easternTime(Date.now());
  let previous: { interval: TimeIntervalType; year: number } | undefined;
  return rows.map((row) => {
    const eastern = easternOf(row.fillTime);
    const current = { interval: intervalBetween(eastern, now), year: eastern.clock.year };
    const before = previous;
    previous = current;
    const text = () => intervalText(current.interval, texts) ?? localDateText(row.fillTime, languageCode, DateFormatType.yyyyMM);
    if (!before) return text();
    if (current.interval !== TimeIntervalType.other) return current.interval !== before.interval ? text() : undefined;
    if (before.interval !== TimeIntervalType.other) return text();
    return before.year !== current.year ? text() : undefined;
  });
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
