/*
 * Checks the date text conversions with fixed examples and then with generated input. Unreadable
 * text has three outcomes depending on the method: an exception, the text unchanged, or an empty
 * string.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/exception/format_exception';
import { StringExt } from './string_ext';

describe('StringExt', () => {
  // The 9th of March tells the orders apart. Languages without an order of their own, the empty
  // code included, get year first.
  it.each([
    ['en', '03/09/1990'],
    ['es', '09/03/1990'],
    ['ru', '09/03/1990'],
    ['zh-CN', '1990/03/09'],
    ['', '1990/03/09'],
  ])('writes a birthday for %j', (lang, expected) => {
    expect(StringExt.toBirthdayString('1990-03-09', lang)).toBe(expected);
  });

  // Besides impossible days, these hold near misses: unpadded parts, a time after the date and a
  // leading space.
  const unreadable = ['', 'not a date', '1990-02-30', '1990-13-01', '1990-3-9', '1990-03-09T00:00', ' 1990-03-09'];

  it.each(unreadable)('fails on %j, and the display variant shows it unchanged', (text) => {
    expect(() => StringExt.toBirthdayString(text, 'en')).toThrow(FormatException);
    expect(StringExt.toBirthdayStringOrText(text, 'en')).toBe(text);
  });

  it('converts between month-day-year and year-month-day, strictly', () => {
    expect(StringExt.MMddyyyy2yyyyMMdd('03/09/1990')).toBe('1990-03-09');
    expect(StringExt.yyyymmdd2MMddyyyy('1990-03-09')).toBe('03/09/1990');
    expect(StringExt.MMddyyyy2yyyyMMdd('02/29/2024')).toBe('2024-02-29');
    // 2023 is no leap year, so 02/29 fails here although it is accepted for 2024 above.
    for (const text of ['', 'abc', '02/30/2024', '02/29/2023', '13/01/2024', '3/9/1990']) {
      expect(StringExt.MMddyyyy2yyyyMMdd(text)).toBe('');
    }
    for (const text of ['', 'abc', '2024-02-30', '2023-02-29', '90-03-09']) {
      expect(StringExt.yyyymmdd2MMddyyyy(text)).toBe('');
    }
  });
});

describe('StringExt round trips', () => {
  it('converts every real date both ways and never throws on other text', () => {
    // Past the year 9999 toISOString writes a sign and six digits, so the first ten characters
    // would be no date; on an invalid Date it throws.
    const day = fc.date({ min: new Date('1000-01-01T00:00:00Z'), max: new Date('9999-12-31T00:00:00Z'), noInvalidDate: true });
    fc.assert(
      fc.property(day, (date) => {
        const text = date.toISOString().slice(0, 10);
        expect(StringExt.MMddyyyy2yyyyMMdd(StringExt.yyyymmdd2MMddyyyy(text))).toBe(text);
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof StringExt.MMddyyyy2yyyyMMdd(text)).toBe('string');
        expect(StringExt.toBirthdayStringOrText(text, 'en')).toEqual(expect.any(String));
      }),
    );
  });
});
