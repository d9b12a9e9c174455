/** Numeric date patterns: yyyy, MM, dd (and M, d) between literal separators. */
const TOKEN = /yyyy|MM|M|dd|d/g;

/**
 * Month counts from 1, unlike the month of a JavaScript Date.
 */
interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** Reads the text strictly in the pattern; undefined when it is not a real calendar date in that form. */
export function parseWithPattern(text: string, pattern: string): CalendarDate | undefined {
  const order: string[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escape(pattern.slice(last, match.index));
    // Keeps only y, M or d, in pattern order, so capture group i + 1 belongs to order[i].
    order.push(match[0][0]);
    // Two-letter tokens demand two digits while single ones take one or two: "3/5" fits M/d but
    // not MM/dd.
    source += match[0] === 'yyyy' ? '(\\d{4})' : match[0].length === 2 ? '(\\d{2})' : '(\\d{1,2})';
    last = match.index + match[0].length;
  }
  source += escape(pattern.slice(last));
  const found = new RegExp(`^${source}$`).exec(text);
  if (!found || order.length === 0) return undefined;
  const date: CalendarDate = { year: NaN, month: NaN, day: NaN };
  order.forEach((kind, i) => {
    const value = Number(found[i + 1]);
    if (kind === 'y') date.year = value;
    else if (kind === 'M') date.month = value;
    else date.day = value;
  });
  // A pattern without a year, month or day leaves that part NaN and is refused.
  if ([date.year, date.month, date.day].some(Number.isNaN)) return undefined;
  // Date.UTC would read years 0 to 99 as 1900 to 1999, so the year is set separately. Starting
  // from leap year 2000 lets 29 February stand until then; for 2023 it rolls to 1 March and fails
  // the check below.
  const check = new Date(Date.UTC(2000, date.month - 1, date.day));
  check.setUTCFullYear(date.year);
  if (check.getUTCMonth() !== date.month - 1 || check.getUTCDate() !== date.day) return undefined;
  return date;
}

export function formatWithPattern(date: CalendarDate, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    if (token === 'yyyy') return String(date.year).padStart(4, '0');
    const value = token[0] === 'M' ? date.month : date.day;
    return token.length === 2 ? String(value).padStart(2, '0') : String(value);
  });
}

/**
 * Escapes separators, so the dot in dd.MM.yyyy matches only a dot.
 */
function escape(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
