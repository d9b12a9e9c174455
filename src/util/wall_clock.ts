import { FormatException } from '@/exception/format_exception';
import { daysInMonth, type CalendarDay } from './calendar_day';

// Plain Intl and Date arithmetic: the pages that only show server times need no date library.

/** The server's fixed UTC+8 (no daylight saving). */
export const BEIJING_ZONE = 'UTC+8';
export const EASTERN_ZONE = 'America/New_York';

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The fields a clock on some wall shows: which wall is the holder's to know. */
export interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

// The hour is of the 12-hour clock: 01 to 12, never 00 or 13 beside the marker.
const US_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (0[1-9]|1[0-2]):(\d{2}):(\d{2}) (AM|PM)$/;

/** Reads "MM/dd/yyyy hh:mm:ss a" (en_US) strictly into its wall-clock fields (02/30 or 10:61 is unreadable). */
export function readUSTime(text: string): WallClock {
  const match = US_TIME.exec(text);
  const [month, day, year, hour12, minute, second] = match ? match.slice(1, 7).map(Number) : [];
  if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || minute > 59 || second > 59) {
    throw new FormatException('Trying to read MM/dd/yyyy hh:mm:ss a from a text that is not one', text);
  }
  const hour = (hour12 % 12) + (match[7] === 'PM' ? 12 : 0);
  return Object.freeze({ year, month, day, hour, minute, second, millisecond: 0 });
}

// setUTCFullYear, since Date.UTC would read the years 0 to 99 as 1900 to 1999.
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The instant of Beijing wall-clock fields, in milliseconds since the epoch. */
export function beijingMillis(beijing: WallClock): number {
  const date = utcDay(beijing.year, beijing.month, beijing.day);
  date.setUTCHours(beijing.hour, beijing.minute, beijing.second, beijing.millisecond);
  return date.getTime() - BEIJING_OFFSET_MS;
}

const FIELDS: Intl.DateTimeFormatOptions = { hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' };
const formatters = new Map<string, Intl.DateTimeFormat>();

function fieldsFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { ...FIELDS, timeZone });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The wall clock of a zone (the device's when none is named) at an instant, with the offset that applied then. */
export function wallClockAt(millis: number, timeZone?: string): WallClock {
  const field: Record<string, number> = {};
  for (const part of fieldsFormatter(timeZone).formatToParts(millis)) {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  }
  const millisecond = ((millis % 1000) + 1000) % 1000;
  return { year: field.year, month: field.month, day: field.day, hour: field.hour % 24, minute: field.minute, second: field.second, millisecond };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Writes the fields by a pattern of yyyy, MM, dd, HH, mm, ss and SSS; every other character stands as it is. */
export function formatWallClock(clock: WallClock, pattern: string): string {
  const parts: Record<string, string> = {
    yyyy: pad(clock.year, 4),
    MM: pad(clock.month, 2),
    dd: pad(clock.day, 2),
    HH: pad(clock.hour, 2),
    mm: pad(clock.minute, 2),
    ss: pad(clock.second, 2),
    SSS: pad(clock.millisecond, 3),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => parts[token]);
}

/** ISO text without zone, as records write their wall-clock times: "2024-01-02T15:04:05.000". */
export const wallClockIso = (clock: WallClock): string => formatWallClock(clock, 'yyyy-MM-ddTHH:mm:ss.SSS');
