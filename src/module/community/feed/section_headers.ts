import { DateTime } from 'luxon';
import { EASTERN_ZONE } from '@/util/date';
import { DateFormatType, DateTimeExt, TimeIntervalType } from '@/util/date_time_ext';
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
  const now = DateTime.now().setZone(EASTERN_ZONE);
  let previous: { interval: TimeIntervalType; year: number } | undefined;
  return rows.map((row) => {
    const eastern = easternOf(row.fillTime);
    const current = { interval: DateTimeExt.toIntervalType(eastern, now), year: eastern.year };
    const before = previous;
    previous = current;
    const text = () => intervalText(current.interval, texts) ?? DateTimeExt.toLocalString(row.fillTime, languageCode, DateFormatType.yyyyMM);
    if (!before) return text();
    if (current.interval !== TimeIntervalType.other) return current.interval !== before.interval ? text() : undefined;
    if (before.interval !== TimeIntervalType.other) return text();
    return before.year !== current.year ? text() : undefined;
  });
}

// Fill times never change, and a polled feed recomputes its headers often.
const easternTimes = new WeakMap<DateTime, DateTime>();

function easternOf(beijing: DateTime): DateTime {
  let eastern = easternTimes.get(beijing);
  if (!eastern) {
    eastern = DateTimeExt.beijingToEastern(beijing);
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
