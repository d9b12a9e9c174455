import { parseCalendarDate } from '@/util/date';

/** A day of the calendar, not an instant: no zone, no time. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today as the device's clock and zone have it. */
export function todayLocal(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** A "yyyy-MM-dd" text read part by part; undefined when it is not a real date in that form. */
export function parseYmd(text: string): CalendarDate | undefined {
  const date = parseCalendarDate(text, 'yyyy-MM-dd');
  return date ? { year: date.year, month: date.month, day: date.day } : undefined;
}

export function formatYmd({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
