/*
 * Checks how a server reply becomes a list of entries: which reply shapes and keys are accepted,
 * which are refused, and how entries of the full list are marked from the common list. Each test
 * feeds plain JSON to parseCountriesResponse together with a list kind, since the kind decides
 * both the key names and whether ids count for matching.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/platform/json';
import { TazuChooseCountryApiType as Kind } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { NOT_COMMON_ORDER } from '@/module/choose_country/model/tazu_country_area_code_model';
import { NO_COUNTRY_LISTS, NOT_LIST_OR_MAP, parseCountriesResponse } from './country_list_parser';

const codes = (data: Json, kind = Kind.all) => parseCountriesResponse(data, kind).map((e) => e.code);
const commons = (data: Json, kind: Kind) =>
  parseCountriesResponse(data, kind).map((e) => [e.id, e.code, e.isCommon, e.commonOrder]);

describe('parseCountriesResponse', () => {
  // In a bare list there is no common list to take positions from, so the items' own flags are
  // overridden.
  it('reads a plain list, skipping non-map items, with no common entries whatever they say', () => {
    const list = parseCountriesResponse([{ code: 'CN', isCommon: true }, 'x', null, { code: 'US', common: 1 }], Kind.all);
    expect(list.map((e) => [e.code, e.isCommon, e.commonOrder])).toEqual([
      ['CN', false, NOT_COMMON_ORDER],
      ['US', false, NOT_COMMON_ORDER],
    ]);
  });

  // The null row passes because the parser asks whether a known key exists, not whether it holds a
  // list; the result is then empty instead of an error.
  it.each<[string, Json, Kind, string[]]>([
    ['fallback list alone', { countries: [{ code: 'FR' }] }, Kind.all, ['FR']],
    ['empty full list uses the fallback', { allCountries: [], countries: [{ code: 'FR' }] }, Kind.birthCountry, ['FR']],
    ['full list wins over the fallback', { allCountries: [{ code: 'DE' }], countries: [{ code: 'FR' }] }, Kind.all, ['DE']],
    ['a present null list still counts', { commonlyUsedCountries: null }, Kind.all, []],
    ['dialling-code keys on the dialling-code list', { allAreaCodes: [{ code: 'JP' }] }, Kind.areaCode, ['JP']],
  ])('map reply: %s', (_name, data, kind, expected) => {
    expect(codes(data, kind)).toEqual(expected);
  });

  // The first two rows swap keys and kinds: each kind accepts only its own key names, so a reply
  // meant for the other one counts as having no lists.
  it.each<[Json | undefined, Kind, string]>([
    [{ allAreaCodes: [{ code: 'JP' }] }, Kind.all, NO_COUNTRY_LISTS],
    [{ allCountries: [{ code: 'JP' }] }, Kind.areaCode, NO_COUNTRY_LISTS],
    [null, Kind.all, NOT_LIST_OR_MAP],
    [12, Kind.all, NOT_LIST_OR_MAP],
    [undefined, Kind.areaCode, NOT_LIST_OR_MAP],
  ])('%j on kind %s fails with %s', (data, kind, message) => {
    expect(() => parseCountriesResponse(data, kind)).toThrow(message);
  });

  it('marks dialling codes by id, else by code ignoring case', () => {
    // The first common item is indexed under id 7 and code US, both at position 0. CA then matches
    // by id although its code differs, US matches by code although its id differs, and GB matches
    // neither. The item with only a name adds nothing to the index.
    const data: Json = {
      commonlyUsedAreaCodes: [{ id: 7, code: 'us' }, { name: 'nothing to match' }],
      allAreaCodes: [
        { id: '7', code: 'CA' },
        { id: '9', code: 'US' },
        { id: '10', code: 'GB' },
      ],
    };
    expect(commons(data, Kind.areaCode)).toEqual([
      ['7', 'CA', true, 0],
      ['9', 'US', true, 0],
      ['10', 'GB', false, NOT_COMMON_ORDER],
    ]);
  });

  it('ignores ids on the country lists, and a later common duplicate takes the position', () => {
    // With ids ignored, id 1 cannot tie US to HK. "cn" and "CN " share the index key CN, so
    // position 2 overwrites position 1.
    const data: Json = {
      commonlyUsedCountries: [{ id: 1, code: 'HK' }, { code: 'cn' }, { code: 'CN ' }],
      allCountries: [{ id: 1, code: 'US', isCommon: true }, { code: 'cn' }],
    };
    // The code stays "cn": upper-casing is used for matching only and does not change the entry.
    expect(commons(data, Kind.all)).toEqual([
      ['1', 'US', false, NOT_COMMON_ORDER],
      ['', 'cn', true, 2],
    ]);
  });
});
