import { beijingMillis, EASTERN_ZONE, formatWallClock, wallClockAt, type WallClock } from './wall_clock';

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

/** The display pattern of a language: yyyy, MM, dd, HH, mm and ss between separators. */
export function datePattern(languageCode: string, type: DateFormatType): string {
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

/**
 * A Beijing wall-clock time as the wall clock of the device shows it (or of
 * the zone named), with the offset that applied at that instant.
 */
export function localDateText(beijing: WallClock, languageCode: string, type: DateFormatType = DateFormatType.yyyyMMddHHmmss, timeZone?: string): string {
  return formatWallClock(wallClockAt(beijingMillis(beijing), timeZone), datePattern(languageCode, type));
}

/** An instant with the wall clock of the zone it is judged in. */
export interface ZonedTime {
  readonly clock: WallClock;
  readonly millis: number;
}

export const easternTime = (millis: number): ZonedTime => ({ clock: wallClockAt(millis, EASTERN_ZONE), millis });

/**
 * Where a time lies from now: same day of the clocks (both in one zone), or
 * whole 24-hour periods. A caller judging many times passes one `now`.
 */
export function intervalBetween(time: ZonedTime, now: ZonedTime): TimeIntervalType {
  const { clock } = time;
  if (clock.year === now.clock.year && clock.month === now.clock.month && clock.day === now.clock.day) return TimeIntervalType.today;
  const days = Math.trunc((now.millis - time.millis) / DAY_MS);
  if (Math.abs(days) < 7) return TimeIntervalType.day7;
  return days <= 29 ? TimeIntervalType.month1 : TimeIntervalType.other;
}
