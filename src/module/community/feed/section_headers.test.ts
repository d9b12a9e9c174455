/*
 * Checks the date headers of one fixed list of rows in two languages, with the clock frozen so
 * that each row falls in the same interval on every run.
 */
import { DateTime } from 'luxon';
import { afterEach, expect, it, vi } from 'vitest';
import { sectionHeaders } from './section_headers';

// Without this the frozen clock would carry over into the next case.
afterEach(() => vi.useRealTimers());

const TEXTS = { today: 'Today', thisWeek: 'This Week', thisMonth: 'This Month' };
// Noon in New York on 20 June 2024; fill times are Beijing wall clock.
const NOW = DateTime.fromObject({ year: 2024, month: 6, day: 20, hour: 12 }, { zone: 'America/New_York' });
/**
 * Offsets are taken in New York and then converted: one hour back is 11:00 there and 23:00 in
 * Beijing.
 */
const ROWS = [
  NOW.minus({ hours: 1 }),
  NOW.minus({ hours: 2 }),
  NOW.minus({ days: 1 }),
  NOW.minus({ days: 10 }),
  NOW.minus({ days: 40 }),
  NOW.set({ year: 2023, month: 5 }),
  // Older rows of one Eastern year share the first one's header.
  NOW.set({ year: 2023, month: 3 }),
  NOW.set({ year: 2022, month: 11 }),
].map((eastern) => ({ fillTime: eastern.setZone('UTC+8') }));

it.each<[string, (string | undefined)[]]>([
  ['en', ['Today', undefined, 'This Week', 'This Month', '05/2024', '05/2023', undefined, '11/2022']],
  ['zh', ['Today', undefined, 'This Week', 'This Month', '2024/05', '2023/05', undefined, '2022/11']],
])('headers in %s: one where the interval changes, then one month header per year', (lang, expected) => {
  // sectionHeaders reads Date.now() when called, so the clock must be set first.
  vi.useFakeTimers({ now: NOW.toMillis() });
  expect(sectionHeaders(ROWS, lang, TEXTS)).toEqual(expected);
});
