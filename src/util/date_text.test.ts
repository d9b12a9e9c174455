/*
 * Checks the display texts, the wall-clock reading and the interval rule with fixed cases around
 * daylight-saving changes, and compares random instants with luxon as a second way to the same
 * text. Beijing times go in as bare fields, become an instant by taking 8 hours off, and come out
 * as the fields of the zone asked for. The zones are named in the cases, so the results do not
 * depend on the zone of the machine.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateFormatType, datePattern, easternTime, intervalBetween, localDateText, TimeIntervalType } from './date_text';
import { beijingMillis, readUSTime, wallClockAt, wallClockIso, type WallClock } from './wall_clock';

/**
 * The fields are held in UTC, which has no daylight-saving gap, so luxon keeps each hour as
 * written; the conversion then reads them as Beijing time.
 */
const clock = (iso: string): WallClock => DateTime.fromISO(iso, { zone: 'UTC' });

describe('localDateText', () => {
  // 14:59:59 in Beijing on 9 March is 06:59:59 UTC, 01:59:59 in New York at -05:00; one second
  // later -04:00 applies and the clock shows 03:00:00.
  it.each([
    // New York springs forward at 02:00 on 2025-03-09 and falls back at 02:00 on 2025-11-02.
    ['before spring forward', '2025-03-09T14:59:59', 'America/New_York', '03/09/2025 01:59:59'],
    ['after spring forward', '2025-03-09T15:00:00', 'America/New_York', '03/09/2025 03:00:00'],
    ['first 01:30 of fall back', '2025-11-02T13:30:00', 'America/New_York', '11/02/2025 01:30:00'],
    ['second 01:30 of fall back', '2025-11-02T14:30:00', 'America/New_York', '11/02/2025 01:30:00'],
    ['year end, a day behind', '2025-01-01T07:30:00', 'America/New_York', '12/31/2024 18:30:00'],
    ['midnight, never 24', '2025-06-01T06:00:00', 'America/New_York', '05/31/2025 18:00:00'],
    ['midnight in Beijing', '2025-01-01T00:00:00', 'Asia/Shanghai', '01/01/2025 00:00:00'],
    ['leap day in Berlin', '2024-02-29T07:00:00', 'Europe/Berlin', '02/29/2024 00:00:00'],
    ['half-hour zone', '2024-12-31T23:59:59', 'Asia/Kolkata', '12/31/2024 21:29:59'],
  ])('%s', (_name, beijing, zone, expected) => {
    expect(localDateText(clock(beijing), 'en', DateFormatType.yyyyMMddHHmmss, zone)).toBe(expected);
  });

  it('writes what the date library writes, in every language, precision and season', () => {
    const zones = fc.constantFrom('America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'Asia/Shanghai', 'UTC');
    const langs = fc.constantFrom('en', 'es', 'ru', 'zh-CN', 'zh-TW', 'en-US');
    const types = fc.constantFrom(...Object.values(DateFormatType));
    // Whole seconds from 1971 to 2099, as the server writes them.
    const seconds = fc.integer({ min: 31_536_000, max: 4_102_444_799 });
    fc.assert(
      fc.property(seconds, zones, langs, types, (second, zone, lang, type) => {
        // The zone has to be UTC+8 because localDateText reads only the fields, while luxon
        // converts the instant behind them.
        const beijing = DateTime.fromSeconds(second, { zone: 'UTC+8' });
        const expected = beijing.setZone(zone).toFormat(datePattern(lang, type), { locale: 'en-US' });
        expect(localDateText(beijing, lang, type, zone)).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });
});

describe('wall clock', () => {
  it('reads the 12-hour text: midnight and noon hours, leap days', () => {
    expect(readUSTime('01/02/2025 12:05:09 AM')).toEqual({ year: 2025, month: 1, day: 2, hour: 0, minute: 5, second: 9, millisecond: 0 });
    expect(readUSTime('02/29/2024 12:00:00 PM').hour).toBe(12);
    expect(readUSTime('12/31/2024 11:59:59 PM').hour).toBe(23);
  });

  // Besides the form, the values must exist: 2025 has no 29 February, April has no 31st, month and
  // day start at 1, minutes and seconds end at 59. The day half must be in capitals.
  it.each(['02/29/2025 09:30:00 PM', '04/31/2025 09:30:00 PM', '00/10/2025 09:30:00 PM', '03/00/2025 09:30:00 PM', '03/14/2025 09:60:00 PM', '03/14/2025 09:30:60 PM', '03/14/2025 09:30:00 pm'])(
    'rejects %j',
    (text) => {
      expect(() => readUSTime(text)).toThrow('MM/dd/yyyy hh:mm:ss a');
    },
  );

  // JavaScript's Date.UTC takes years 0 to 99 as 1900 to 1999, so year 50 has its own case to show
  // that the century is kept.
  it('takes exactly 8 hours off, in the years 0 to 99 too', () => {
    expect(new Date(beijingMillis(clock('2025-01-01T07:30:00'))).toISOString()).toBe('2024-12-31T23:30:00.000Z');
    expect(new Date(beijingMillis(clock('0050-03-01T08:00:00.250'))).toISOString()).toBe('0050-03-01T00:00:00.250Z');
  });

  it('gives the fields of a zone and writes them as ISO text without zone', () => {
    const millis = Date.parse('2024-12-31T23:30:00.045Z');
    expect(wallClockIso(wallClockAt(millis, 'Asia/Shanghai'))).toBe('2025-01-01T07:30:00.045');
    expect(wallClockIso(wallClockAt(millis, 'America/New_York'))).toBe('2024-12-31T18:30:00.045');
  });
});

describe('intervalBetween in Eastern time', () => {
  // 2025-03-10 00:30 in New York (EDT, the day after spring forward).
  const now = easternTime(Date.parse('2025-03-10T04:30:00Z'));
  // From 04:30Z on 3 March to now is 168 hours, 7 whole days, which is no longer under 7. From
  // 05:30Z it is 167 hours, cut to 6 days, although the New York calendar also says 3 March.
  it.each([
    ['an hour back, the Eastern day before', '2025-03-10T03:30:00Z', TimeIntervalType.day7],
    ['the same Eastern day', '2025-03-10T04:00:00Z', TimeIntervalType.today],
    ['7 whole days back across spring forward', '2025-03-03T04:30:00Z', TimeIntervalType.month1],
    ['7 calendar days back, one hour short', '2025-03-03T05:30:00Z', TimeIntervalType.day7],
  ])('%s', (_name, instant, expected) => {
    expect(intervalBetween(easternTime(Date.parse(instant)), now)).toBe(expected);
  });
});
