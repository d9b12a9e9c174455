/*
 * Pins the accept and reject edges of the form rules: tables of sample texts for the character
 * patterns, house numbers, address overlap and identity cards, then a generated check over many
 * card numbers. The table rows call the predicates directly, while the card tests also silence or
 * inspect the console, because a wrong check character is logged as well as refused.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { InputValidation as V } from './input_validation';

describe('InputValidation patterns', () => {
  // The predicates are passed unbound, which works because their bodies never use "this". The rows
  // mark where the rules differ: isASCIIPrintable alone accepts empty text here, isEmail limits
  // the last label to two to four letters and does not trim, and endWithLongNum trims before it
  // looks for six closing digits.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['isASCIIPrintable', V.isASCIIPrintable, '', true],
    ['isASCIIPrintable', V.isASCIIPrintable, ' ~Hello, World! 123', true],
    ['isASCIIPrintable', V.isASCIIPrintable, 'a\tb', false],
    ['isASCIIPrintable', V.isASCIIPrintable, 'café', false],
    ['isASCIIPrintable', V.isASCIIPrintable, 'line\n', false],
    ['isAddress', V.isAddress, '', false],
    ['isAddress', V.isAddress, '12 Main St-North', true],
    ['isAddress', V.isAddress, '12 Main St, Apt 4', false],
    ['isDetailsAddress', V.isDetailsAddress, '12 Main St, Apt #4 & 5/B.', true],
    ['isDetailsAddress', V.isDetailsAddress, '', false],
    ['isDetailsAddress', V.isDetailsAddress, 'Apt 4; drop', false],
    ['isDetailsAddress', V.isDetailsAddress, 'Straße 4', false],
    ['isEmail', V.isEmail, 'first.last+tag_1%x@mail-1.example.co', true],
    ['isEmail', V.isEmail, 'a@b.info', true],
    ['isEmail', V.isEmail, 'a@b.museum', false],
    ['isEmail', V.isEmail, 'a@b.c', false],
    ['isEmail', V.isEmail, 'a b@c.com', false],
    ['isEmail', V.isEmail, 'a@b.com ', false],
    ['endWithLongNum', V.endWithLongNum, 'Room 123456  ', true],
    ['endWithLongNum', V.endWithLongNum, 'Room 12345', false],
    ['endWithLongNum', V.endWithLongNum, '123456 Main St', false],
    ['isOtherIdNumber', V.isOtherIdNumber, 'A'.repeat(25), true],
    ['isOtherIdNumber', V.isOtherIdNumber, 'A'.repeat(26), false],
    ['isOtherIdNumber', V.isOtherIdNumber, 'AB-123', false],
    ['isOtherIdNumber', V.isOtherIdNumber, '', false],
    ['isOtherIdNumber', V.isOtherIdNumber, 'ÄB123', false],
  ])('%s(%j) is %s', (_rule, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});

describe('house numbers and address overlap', () => {
  // Each row wraps its call in a function, so predicates with different parameters share one
  // table. A run of six digits fails as a whole because the pattern refuses to match part of a
  // longer run. For "12 Main St" and "ST APT 4" the lengths 8 down to 2 are tried on lower-cased
  // text, and "st" matches at 2. "abc" and "cd" share only "c", which is below that minimum.
  it.each<[string, () => boolean, boolean]>([
    ['containsHouseNum Room 1203', () => V.containsHouseNum('Room 1203'), true],
    ['containsHouseNum 12 Lane', () => V.containsHouseNum('12 Lane'), true],
    ['containsHouseNum No.5', () => V.containsHouseNum('No.5'), true],
    ['containsHouseNum ignores case', () => V.containsHouseNum('BLDG #7, rm 3'), true],
    ['containsHouseNum separator run', () => V.containsHouseNum('88-#/ hao'), true],
    ['containsHouseNum Room 123456 (six digits)', () => V.containsHouseNum('Room 123456'), false],
    ['containsHouseNum 12 Lanes (no word boundary)', () => V.containsHouseNum('12 Lanes'), false],
    ['containsHouseNum keyword inside a word', () => V.containsHouseNum('Shanghai 5'), false],
    ['containsHouseNum keyword alone', () => V.containsHouseNum('Room'), false],
    ['hasAddressOverlap 12 Main St / ST APT 4', () => V.hasAddressOverlap('12 Main St', 'ST APT 4'), true],
    ['hasAddressOverlap b inside a', () => V.hasAddressOverlap('abc', 'c'), true],
    ['hasAddressOverlap one shared character', () => V.hasAddressOverlap('abc', 'cd'), false],
    ['hasAddressOverlap empty a', () => V.hasAddressOverlap('', 'abc'), false],
    ['hasAddressOverlap empty b', () => V.hasAddressOverlap('abc', ''), false],
    ['hasAddressOverlap b longer than a', () => V.hasAddressOverlap('Main St', 'main st apt 4'), true],
    ['hasAddressOverlap no common part', () => V.hasAddressOverlap('12 Main St', 'Apt 4'), false],
  ])('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('isCHINAIdCard', () => {
  // In the second row the weighted sum of the first 17 digits is 196, and 196 % 11 is 9, which
  // selects "3" as the check character; ending in "4" therefore fails. The last row has a leading
  // space and 17 digits, so it passes the length test and is refused by the pattern.
  it.each([
    ['11010519491231002X', true],
    ['440304199001011233', true],
    ['11010519491231002x', false], // small x
    ['440304199001011234', false], // wrong check digit
    ['110105491231002', false], // 15 characters
    ['440304199013011233', false], // month 13
    ['440304199001321233', false], // day 32
    ['440304219001011233', false], // century 21
    [' 44030419900101123', false],
  ])('%s is %s', (text, expected) => {
    // Only the row with the wrong check digit gets as far as the log call; the other refused rows
    // fail on length or pattern first.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(V.isCHINAIdCard(text)).toBe(expected);
  });

  it('takes exactly one check character for every 17 digits', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The generated prefixes all satisfy the card pattern, with days kept to 01 to 28, so the
    // check character alone decides. The 11 remainders map to 11 different characters, hence
    // exactly one candidate passes.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{6}(19|20)\d{2}(0[1-9]|1[012])(0[1-9]|1\d|2[0-8])\d{3}$/), (first17) => {
        const passing = [...'0123456789X'].filter((check) => V.isCHINAIdCard(first17 + check));
        expect(passing).toHaveLength(1);
      }),
    );
  });

  it('names a wrong check character on the console without the number', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    V.isCHINAIdCard('440304199001011234');
    // The matcher compares the whole argument list, so adding the card number as a further
    // argument would fail here.
    expect(log).toHaveBeenCalledWith('校验位错误');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
