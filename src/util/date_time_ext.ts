import { DateTime } from 'luxon';
import { EASTERN_ZONE } from './date';

/** Display precision of a date-time text. */
export enum DateFormatType {
  yyyyMMddHHmmss = 'yyyyMMddHHmmss',
  yyyyMMddHHmm = 'yyyyMMddHHmm',
  yyyyMM = 'yyyyMM',
}

/** How far a date lies from now. */
export enum TimeIntervalType {
  today = 'today',
  day7 = 'day7',
  month1 = 'month1',
  other = 'other',
}

const DAY_MS = 24 * 60 * 60 * 1000;

function patternFor(languageCode: string, type: DateFormatType): string {
  const dayFirst = languageCode === 'es' || languageCode === 'ru';
  if (languageCode === 'en' || dayFirst) {
    const date = dayFirst ? 'dd/MM/yyyy' : 'MM/dd/yyyy';
    switch (type) {
      case DateFormatType.yyyyMMddHHmmss:
        return `${date} HH:mm:ss`;
      case DateFormatType.yyyyMMddHHmm:
        return `${date} HH:mm`;
      case DateFormatType.yyyyMM:
        return 'MM/yyyy';
    }
  }
  switch (type) {
    case DateFormatType.yyyyMMddHHmmss:
      return 'yyyy/MM/dd HH:mm:ss';
    case DateFormatType.yyyyMMddHHmm:
      return 'yyyy/MM/dd HH:mm';
    case DateFormatType.yyyyMM:
      return 'yyyy/MM';
  }
}

/** Conversions between server (Beijing) time, UTC, US Eastern time and display texts. */
export const DateTimeExt = {
  /** The wall-clock fields of the input, read as UTC+8, as a UTC date-time. */
  beijingToUtcTime(beijing: DateTime): DateTime {
    const { year, month, day, hour, minute, second, millisecond } = beijing;
    return DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }, { zone: 'UTC' }).minus({ hours: 8 });
  },

  beijingToEastern(beijing: DateTime): DateTime {
    return DateTimeExt.utcToEastern(DateTimeExt.beijingToUtcTime(beijing));
  },

  utcToEastern(instant: DateTime): DateTime {
    return instant.setZone(EASTERN_ZONE);
  },

  localToEastAmericaTime(local: DateTime): DateTime {
    return DateTimeExt.utcToEastern(local.toUTC());
  },

  /** The device-local wall-clock text, with the offset that applied at that instant. */
  toLocalString(beijing: DateTime, languageCode: string, type: DateFormatType = DateFormatType.yyyyMMddHHmmss): string {
    return DateTimeExt.beijingToUtcTime(beijing).toLocal().toFormat(patternFor(languageCode, type), { locale: 'en-US' });
  },

  /**
   * Where a US Eastern date-time lies from now: same Eastern day, or whole
   * 24-hour periods. A caller judging many dates passes one `now` (in Eastern time).
   */
  toIntervalType(eastern: DateTime, now: DateTime = DateTime.now().setZone(EASTERN_ZONE)): TimeIntervalType {
    const t = eastern.setZone(EASTERN_ZONE);
    if (t.year === now.year && t.month === now.month && t.day === now.day) return TimeIntervalType.today;
    const days = Math.trunc((now.toMillis() - t.toMillis()) / DAY_MS);
    if (Math.abs(days) < 7) return TimeIntervalType.day7;
    return days <= 29 ? TimeIntervalType.month1 : TimeIntervalType.other;
  },
} as const;
