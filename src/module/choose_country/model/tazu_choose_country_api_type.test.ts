/*
 * Checks how route values map to a list kind and how each kind gets its default title from the
 * global string map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { TazuChooseCountryApiType as Kind, TazuChooseCountryApiTypeX } from './tazu_choose_country_api_type';

describe('TazuChooseCountryApiTypeX', () => {
  // The string map is shared by all tests in the module, so it is emptied after each one.
  afterEach(() => replaceGlobalStringMap([]));

  // Names match whatever their case and outer blanks, and numbers work too. Anything unknown,
  // including a map, falls back to the full list instead of throwing.
  it.each<[unknown, Kind]>([
    [' Phone_Code ', Kind.areaCode],
    [2, Kind.areaCode],
    ['countryAreaCode', Kind.areaCode],
    ['Security', Kind.birthCountry],
    [1, Kind.birthCountry],
    ['birth_country', Kind.birthCountry],
    ['3', Kind.all],
    ['', Kind.all],
    [undefined, Kind.all],
    [null, Kind.all],
    [{ mode: 'phone' }, Kind.all],
  ])('route value %j gives %s', (value, kind) => {
    expect(TazuChooseCountryApiTypeX.fromRouteValue(value)).toBe(kind);
  });

  it('titles the dialling-code list from its own text, else the contact-country text', () => {
    replaceGlobalStringMap([
      ['js_citizenship', 'Citizenship'],
      ['js_trustedContactPersonCountry', 'Country/Region'],
      ['country_code_title', '  '],
    ]);
    // The blank country_code_title counts as missing, so the contact-country text is used; below,
    // " Area code " is trimmed and wins.
    expect(TazuChooseCountryApiTypeX.defaultTitle(Kind.areaCode)).toBe('Country/Region');
    expect(TazuChooseCountryApiTypeX.defaultTitle(Kind.birthCountry)).toBe('Citizenship');
    replaceGlobalStringMap([['country_code_title', ' Area code ']]);
    expect(TazuChooseCountryApiTypeX.defaultTitle(Kind.areaCode)).toBe('Area code');
    expect(TazuChooseCountryApiTypeX.defaultTitle(Kind.all)).toBe('');
  });

  it('names its members', () => {
    expect(TazuChooseCountryApiTypeX.toString(Kind.birthCountry)).toBe('TazuChooseCountryApiType.birthCountry');
  });
});
