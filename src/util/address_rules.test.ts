/*
 * Runs each address field rule on one text and compares the error message, or null for a pass. The
 * rules return translated texts, so a small string table is installed first. Rows sit on both
 * sides of each length limit and of each permitted character set.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkCityOrState, checkDetailAddress, checkUnit, checkZipCode } from './address_rules';
import { replaceGlobalStringMap } from './tazu_i10n';

// The messages are short and distinct, so an expected text shows which check failed and that its
// placeholder was filled.
beforeAll(() =>
  replaceGlobalStringMap([
    ['onboarding_tips_input_notNull', 'Enter {item}'],
    ['onboarding_check_max_length', 'At most {char_max_length}'],
    ['js_address_ErrorTip', 'Bad street'],
    ['js_postCodeErrorTip', 'Bad postcode'],
    ['js_adressWrongTip', 'Bad place'],
  ]),
);

describe('address rules', () => {
  // Emptiness is checked first, then length, then characters. The emoji row shows this: 16 emoji
  // take 32 code units, so the limit of 30 is reported before the characters are judged. The
  // hyphen counts towards the postcode's 11. checkUnit needs no wrapper because it takes the text
  // alone, and it accepts an empty one.
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['street empty', (t) => checkDetailAddress(t, 'Street'), '', 'Enter Street'],
    ['street of 88', (t) => checkDetailAddress(t, 'Street'), 'a'.repeat(88), null],
    ['street of 89', (t) => checkDetailAddress(t, 'Street'), 'a'.repeat(89), 'At most 88'],
    ['street with its punctuation', (t) => checkDetailAddress(t, 'Street'), '12 Main St, Apt #4 & 5/B.', null],
    ['street with a semicolon', (t) => checkDetailAddress(t, 'Street'), '12 Main St; 4', 'Bad street'],
    ['street with an accent', (t) => checkDetailAddress(t, 'Street'), 'Straße 4', 'Bad street'],
    ['postcode empty', (t) => checkZipCode(t, 'Postcode'), '', 'Enter Postcode'],
    ['postcode of 11', (t) => checkZipCode(t, 'Postcode'), '12345-67890', null],
    ['postcode of 12', (t) => checkZipCode(t, 'Postcode'), '123456789012', 'At most 11'],
    ['postcode with a wide letter', (t) => checkZipCode(t, 'Postcode'), '１0036', 'Bad postcode'],
    ['city of 30', (t) => checkCityOrState(t, 'City'), 'a'.repeat(30), null],
    ['city of 31', (t) => checkCityOrState(t, 'City'), 'a'.repeat(31), 'At most 30'],
    ['city of 51 with a limit of 50', (t) => checkCityOrState(t, 'City', 50), 'a'.repeat(51), 'At most 50'],
    ['city with a full stop', (t) => checkCityOrState(t, 'City'), 'St. Louis', 'Bad place'],
    ['city empty', (t) => checkCityOrState(t, 'City'), '', 'Enter City'],
    ['length in UTF-16 units: 16 astral characters are 32', (t) => checkCityOrState(t, 'City'), '😀'.repeat(16), 'At most 30'],
    ['unit empty', checkUnit, '', null],
    ['unit with street characters', checkUnit, 'Apt 5B', null],
    ['unit with a wide character', checkUnit, '5号', 'Bad street'],
  ])('%s', (_, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});
