import { DateTime } from 'luxon';
import { DateFormatType, datePattern, intervalBetween, TimeIntervalType } from './date_text';
import { EASTERN_ZONE } from './wall_clock';

export { DateFormatType, TimeIntervalType } from './date_text';

// Kept as the module's date-time conversions, for code that holds luxon date-times; pages that only
// show server times use wall_clock and date_text.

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
    return DateTimeExt.beijingToUtcTime(beijing).toLocal().toFormat(datePattern(languageCode, type), { locale: 'en-US' });
  },

  /**
   * Where a US Eastern date-time lies from now: same Eastern day, or whole
   * 24-hour periods. A caller judging many dates passes one `now` (in Eastern time).
   */
  toIntervalType(eastern: DateTime, now: DateTime = DateTime.now().setZone(EASTERN_ZONE)): TimeIntervalType {
    return intervalBetween({ clock: eastern.setZone(EASTERN_ZONE), millis: eastern.toMillis() }, { clock: now, millis: now.toMillis() });
  },
} as const;
