/*
 * Pins down strict parsing, zero-padded writing and month lengths of zone-free dates.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, formatYmd, parseYmd, todayLocal } from './calendar_date';

describe('calendar dates', () => {
  // Year 0 divides by 400 and so has a 29 February; 1900 divides by 100 but not by 400, so it has
  // none.
  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-1-01', undefined],
    ['2024-04-31', undefined],
    ['2024-00-10', undefined],
    ['0000-02-29', { year: 0, month: 2, day: 29 }],
    ['1900-02-29', undefined],
    ['', undefined],
  ])('reads %j strictly', (text, date) => {
    expect(parseYmd(text)).toEqual(date);
  });

  it('reads and writes the same day in any zone', () => {
    expect(formatYmd(parseYmd('0999-01-01')!)).toBe('0999-01-01');
    // Date counts months from 0, so January goes in as 0 and comes out as 1.
    expect(todayLocal(new Date(2024, 0, 31, 23, 59))).toEqual({ year: 2024, month: 1, day: 31 });
    expect([daysInMonth(2024, 2), daysInMonth(2023, 2), daysInMonth(2024, 12)]).toEqual([29, 28, 31]);
  });
});
