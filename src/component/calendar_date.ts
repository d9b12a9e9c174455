import { readCalendarDay, writeCalendarDay, type CalendarDay } from '@/util/calendar_day';

export { daysInMonth } from '@/util/calendar_day';

/** A day of the calendar, not an instant: no zone, no time. */
export type CalendarDate = CalendarDay;

/** Today as the device's clock and zone have it. */
export function todayLocal(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** A "yyyy-MM-dd" text read part by part; undefined when it is not a real date in that form. */
export function parseYmd(text: string): CalendarDate | undefined {
  return readCalendarDay(text, 'yyyy-MM-dd');
}

export function formatYmd(date: CalendarDate): string {
  return writeCalendarDay(date, 'yyyy-MM-dd');
}
