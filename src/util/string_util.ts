/*
 * Stateless helpers that test for text, read the sign of a number text and capitalise a first
 * letter.
 */
import { FormatException } from '@/exception/format_exception';
import { parseDecimal } from '@/platform/decimal';

export const StringUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text !== '';
  },

  /** 1, -1 or 0 by the sign of a number text, with one trailing "%" allowed. */
  getDoubleSign(text: string): 1 | -1 | 0 {
    const number = text.endsWith('%') ? text.slice(0, -1) : text;
    const value = parseDecimal(number);
    if (value === null) throw new FormatException('Not a number', text);
    // Negative zero fails both comparisons, so `-0.0` gives 0.
    return value > 0 ? 1 : value < 0 ? -1 : 0;
  },
} as const;

export const StringConvert = {
  toUpperFirstLetter(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    // The head may span two UTF-16 units, so its length decides where the rest starts.
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
} as const;
