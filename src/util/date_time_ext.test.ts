/*
 * Checks the conversions on luxon date-times, the texts and interval types made from them, and the
 * reader of US date-time texts. The default zone of luxon is set to New York for the whole run and
 * restored at the end, because the local texts depend on it. Tests that depend on the present
 * moment fake the Date object, and real time returns after each test, so no case sees the clock of
 * another.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatException } from '@/exception/format_exception';
import { parseUSTime } from './date';
import { DateFormatType, DateTimeExt, TimeIntervalType } from './date_time_ext';

// The device zone for these tests has daylight saving, whatever the machine's TZ.
const previousZone = Settings.defaultZone;
// Settings is shared by all code that uses luxon here. It decides what toLocal() gives and which
// zone a text without an offset is read in, so it must be set before the first test body runs.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = previousZone;
});
afterEach(() => {
  vi.useRealTimers();
});

const beijing = (text: string) => DateTime.fromISO(text, { zone: 'UTC+8' });

describe('DateTimeExt conversions', () => {
  // The second value holds 07:30 in New York, an instant 13 hours after the first. Both give 23:30
  // UTC because only the fields are read, never the instant.
  it('takes exactly 8 hours off Beijing wall-clock time, whatever zone holds the fields', () => {
    const fromUtc8 = DateTimeExt.beijingToUtcTime(beijing('2025-01-01T07:30:00'));
    const fromLocal = DateTimeExt.beijingToUtcTime(DateTime.fromISO('2025-01-01T07:30:00'));
    for (const utc of [fromUtc8, fromLocal]) {
      expect(utc.zoneName).toBe('UTC');
      expect(utc.toISO()).toBe('2024-12-31T23:30:00.000Z');
    }
  });

  // 21:00 in Beijing is 13:00 UTC, 08:00 in New York in January at -05:00; in July 20:00 gives the
  // same hour at -04:00. The Berlin time is a true instant, so no 8 hours come off: 08:00 at
  // +02:00 is 06:00 UTC, 02:00 in New York.
  it('shows Beijing time in New York with the offset of each season', () => {
    expect(DateTimeExt.beijingToEastern(beijing('2025-01-15T21:00:00')).toFormat('yyyy-MM-dd HH:mm ZZ')).toBe('2025-01-15 08:00 -05:00');
    expect(DateTimeExt.beijingToEastern(beijing('2025-07-15T20:00:00')).toFormat('yyyy-MM-dd HH:mm ZZ')).toBe('2025-07-15 08:00 -04:00');
    const local = DateTime.fromISO('2025-07-15T08:00:00', { zone: 'Europe/Berlin' });
    expect(DateTimeExt.localToEastAmericaTime(local).toFormat('HH:mm')).toBe('02:00');
  });
});

describe('DateTimeExt.toLocalString', () => {
  // The language code is compared whole, so "en-US" does not count as "en" and gets the year-first
  // pattern, as the Chinese codes do.
  it.each([
    ['en', DateFormatType.yyyyMMddHHmmss, '07/15/2025 08:00:05'],
    ['en', DateFormatType.yyyyMMddHHmm, '07/15/2025 08:00'],
    ['en', DateFormatType.yyyyMM, '07/2025'],
    ['es', DateFormatType.yyyyMMddHHmmss, '15/07/2025 08:00:05'],
    ['ru', DateFormatType.yyyyMMddHHmm, '15/07/2025 08:00'],
    ['es', DateFormatType.yyyyMM, '07/2025'],
    ['zh-CN', DateFormatType.yyyyMMddHHmmss, '2025/07/15 08:00:05'],
    ['zh-TW', DateFormatType.yyyyMMddHHmm, '2025/07/15 08:00'],
    ['zh-CN', DateFormatType.yyyyMM, '2025/07'],
    ['en-US', DateFormatType.yyyyMM, '2025/07'],
  ])('%s %s', (lang, type, expected) => {
    expect(DateTimeExt.toLocalString(beijing('2025-07-15T20:00:05'), lang, type)).toBe(expected);
  });

  it('defaults to the full form', () => {
    expect(DateTimeExt.toLocalString(beijing('2025-07-15T20:00:05'), 'en')).toBe('07/15/2025 08:00:05');
  });

  it('uses the offset at the instant shown, not the offset of now', () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-01-10T12:00:00Z')); // winter now, summer date
    expect(DateTimeExt.toLocalString(beijing('2025-07-15T20:00:00'), 'en')).toBe('07/15/2025 08:00:00');
    vi.setSystemTime(new Date('2025-07-10T12:00:00Z')); // summer now, winter date
    expect(DateTimeExt.toLocalString(beijing('2025-01-15T21:00:00'), 'en')).toBe('01/15/2025 08:00:00');
  });
});

describe('DateTimeExt.toIntervalType', () => {
  // 2025-03-20 15:00 in New York (EDT).
  const now = DateTime.fromISO('2025-03-20T15:00:00', { zone: 'America/New_York' });

  // Hours are divided by 24 and the fraction is cut: 6 days 23 hours counts as 6, and the 719
  // hours of the daylight-saving case as 29. Times ahead give negative days: -3 is within 7 either
  // way, while -10 is not but still passes the "at most 29" test, hence month1.
  it.each([
    ['same Eastern day, earlier', now.set({ hour: 0, minute: 1 }), TimeIntervalType.today],
    ['yesterday, under 24 hours', now.minus({ hours: 20 }), TimeIntervalType.day7],
    ['6 days 23 hours back', now.minus({ hours: 6 * 24 + 23 }), TimeIntervalType.day7],
    ['7 days back', now.minus({ hours: 7 * 24 }), TimeIntervalType.month1],
    ['29 days 23 hours back', now.minus({ hours: 29 * 24 + 23 }), TimeIntervalType.month1],
    ['30 days back', now.minus({ hours: 30 * 24 }), TimeIntervalType.other],
    // Whole 24-hour periods: 30 calendar days across the spring-forward night are 719 hours.
    ['30 calendar days back across daylight saving', now.minus({ days: 30 }), TimeIntervalType.month1],
    ['3 days ahead', now.plus({ hours: 3 * 24 }), TimeIntervalType.day7],
    ['10 days ahead', now.plus({ hours: 10 * 24 }), TimeIntervalType.month1],
  ])('%s', (_name, t, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // toIntervalType is called without a second argument, so its default reads the faked Date;
    // without this line the results would change with the day of the run.
    vi.setSystemTime(now.toJSDate());
    expect(DateTimeExt.toIntervalType(t)).toBe(expected);
  });

  it('judges "today" by the New York day, not the day of the zone that holds the value', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now.toJSDate());
    // 2025-03-21 02:00 in Shanghai is 2025-03-20 14:00 in New York.
    expect(DateTimeExt.toIntervalType(DateTime.fromISO('2025-03-21T02:00:00', { zone: 'Asia/Shanghai' }))).toBe(TimeIntervalType.today);
  });
});

describe('parseUSTime', () => {
  it('reads the 12-hour text into its wall-clock fields', () => {
    const t = parseUSTime('03/14/2025 09:30:00 PM');
    expect(t.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2025-03-14 21:30:00');
    expect(parseUSTime('01/02/2025 12:05:00 AM').hour).toBe(0);
  });

  it('keeps a time that falls in the local spring-forward gap', () => {
    // 02:30 does not exist in New York on 2025-03-09.
    const t = parseUSTime('03/09/2025 02:30:00 AM');
    expect(t.toFormat('HH:mm')).toBe('02:30');
    // 02:30 in Beijing is 18:30 UTC on 8 March, before the change in New York, so -05:00 still
    // applies and the text shows 13:30 of the day before.
    expect(DateTimeExt.toLocalString(t, 'en')).toBe('03/08/2025 13:30:00');
  });

  // Hours must be 01 to 12, so both 13 PM and 00 AM fail; a missing day half, a one-digit month
  // and trailing text fail too.
  it.each(['', '02/30/2025 09:30:00 PM', '13/45/2025 09:30:00 PM', '03/14/2025 21:30:00', '3/14/2025 09:30:00 PM', '03/14/2025 09:30:00 PM x', '03/14/2025 13:30:00 PM', '03/14/2025 00:30:00 AM'])(
    'rejects %j',
    (text) => {
      expect(() => parseUSTime(text)).toThrow(FormatException);
    },
  );
});
