/*
 * Pins down the sign of number texts, first-letter capitals, the non-empty check and the
 * immutability of Pair.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/exception/format_exception';
import { Pair } from './pair';
import { StringConvert, StringUtil } from './string_util';

describe('StringUtil.getDoubleSign', () => {
  it.each([
    ['12.5%', 1],
    ['-3', -1],
    ['-0.0', 0],
    ['0%', 0],
    ['+.5', 1],
    ['-1e-3', -1],
    [' 1 ', 1],
  ])('%j is %d', (text, sign) => {
    expect(StringUtil.getDoubleSign(text)).toBe(sign);
  });

  // One percent sign is cut off, so `12.5%%` still ends in one and `%` leaves nothing to parse.
  it.each(['', '%', '12.5%%', 'abc', '12abc', 'NaN', 'Infinity', '1,5'])('%j is not a number', (text) => {
    expect(() => StringUtil.getDoubleSign(text)).toThrow(FormatException);
  });
});

describe('small text helpers', () => {
  it('upper-cases the first character only', () => {
    expect(StringConvert.toUpperFirstLetter('ábc')).toBe('Ábc');
    expect(StringConvert.toUpperFirstLetter('')).toBe('');
    expect(StringConvert.toUpperFirstLetter('hELLO')).toBe('HELLO');
    // This letter takes two UTF-16 units, so upper-casing by index would split it.
    expect(StringConvert.toUpperFirstLetter('𐐨x')).toBe('𐐀x');
  });

  it('knows present, non-empty text', () => {
    expect([null, undefined, '', ' '].map(StringUtil.isNotEmpty)).toEqual([false, false, false, true]);
  });

  it('keeps a pair immutable', () => {
    const pair = new Pair('^\\d+$', 'digits only');
    expect(() => {
      // The cast gets past the compile-time check, so the refusal has to happen at run time.
      (pair as { key: string }).key = 'x';
    }).toThrow(TypeError);
    expect(pair.key).toBe('^\\d+$');
  });
});
