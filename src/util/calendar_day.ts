/** A day of the calendar, not an instant: no zone, no time. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type CalendarPattern = 'yyyy-MM-dd' | 'MM/dd/yyyy' | 'dd/MM/yyyy' | 'yyyy/MM/dd';

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Gregorian, for every year: a Date would read the years 0 to 99 as 1900 to 1999. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

// Numeric patterns need no date library; it stays out of the pages that only read and write these.
const SHAPES: Readonly<Record<'yyyy-MM-dd' | 'MM/dd/yyyy', { shape: RegExp; order: [number, number, number] }>> = {
  'yyyy-MM-dd': { shape: /^(\d{4})-(\d{2})-(\d{2})$/, order: [1, 2, 3] },
  'MM/dd/yyyy': { shape: /^(\d{2})\/(\d{2})\/(\d{4})$/, order: [3, 1, 2] },
};

/** Reads a day strictly (02/30 is unreadable); undefined when the text is not a real day in that form. */
export function readCalendarDay(text: string, pattern: 'yyyy-MM-dd' | 'MM/dd/yyyy'): CalendarDay | undefined {
  const { shape, order } = SHAPES[pattern];
  const match = shape.exec(text);
  if (!match) return undefined;
  const [year, month, day] = order.map((group) => Number(match[group]));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function writeCalendarDay({ year, month, day }: CalendarDay, pattern: CalendarPattern): string {
  const parts: Record<string, string> = {
    yyyy: String(year).padStart(4, '0'),
    MM: String(month).padStart(2, '0'),
    dd: String(day).padStart(2, '0'),
  };
  return pattern.replace(/yyyy|MM|dd/g, (field) => parts[field]);
}
