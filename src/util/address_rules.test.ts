import { beforeAll, describe, expect, it } from 'vitest';
import { checkCityOrState, checkPostCode, checkStreetAddress, checkUnit, type AddressRule } from './address_rules';
import { replaceGlobalStringMap } from './tazu_i10n';

beforeAll(() =>
  replaceGlobalStringMap([
    ['onboarding_tips_input_notNull', 'Please enter {item}'],
    ['onboarding_check_max_length', 'At most {char_max_length}'],
    ['js_address_ErrorTip', 'bad street'],
    ['js_postCodeErrorTip', 'bad postcode'],
    ['js_adressWrongTip', 'bad city'],
  ]),
);

const cases: Array<[string, AddressRule, string, string | null]> = [
  ['street empty', checkStreetAddress, '', 'Please enter Street'],
  ['street of 88', checkStreetAddress, '1'.repeat(88), null],
  ['street of 89', checkStreetAddress, '1'.repeat(89), 'At most 88'],
  ['street with its punctuation', checkStreetAddress, '12-B Main St, #3 & 4/5.', null],
  ['street with a letter outside A-Z', checkStreetAddress, 'Straße 1', 'bad street'],
  ['street with a placeholder-looking text', checkStreetAddress, '$& 1', 'bad street'],
  ['postcode of 11', checkPostCode, 'A'.repeat(11), null],
  ['postcode of 12', checkPostCode, 'A'.repeat(12), 'At most 11'],
  ['postcode with printable ASCII', checkPostCode, 'SW1A 1AA~', null],
  ['postcode with a wide character', checkPostCode, '１０００１', 'bad postcode'],
  ['city of 30', checkCityOrState, 'a'.repeat(30), null],
  ['city of 31', checkCityOrState, 'a'.repeat(31), 'At most 30'],
  ['city with a hyphen', checkCityOrState, 'Wilkes-Barre', null],
  ['city with a dot', checkCityOrState, 'St. Louis', 'bad city'],
  ['length counts UTF-16 units: 16 astral characters are 32', checkCityOrState, '😀'.repeat(16), 'At most 30'],
];

describe('address rules', () => {
  it.each(cases)('%s', (_, rule, text, error) => {
    expect(rule(text, 'Street')).toBe(error);
  });

  it('the unit is optional but takes only street characters', () => {
    expect(checkUnit('')).toBeNull();
    expect(checkUnit('Apt 5B')).toBeNull();
    expect(checkUnit('5号')).toBe('bad street');
  });
});
