/*
 * Checks how route parameters from the host become the chooser's inputs: which key picks the list,
 * and how texts are cleaned.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { chooserPropsFromRouteParams } from './chooser_route_params';
import { TazuChooseCountryApiType as Kind } from './model/tazu_choose_country_api_type';

describe('chooserPropsFromRouteParams', () => {
  // An empty apiType is present and decides, giving the full list, while a null one is passed over
  // and mode decides. In the last row listType is asked before type, so the 2 is not used.
  it.each<[JsonMap | undefined, Kind]>([
    [{ mode: 'areaCode' }, Kind.areaCode],
    [{ type: 1 }, Kind.birthCountry],
    [undefined, Kind.all],
    [{ apiType: '', mode: 'phone' }, Kind.all],
    [{ apiType: null, mode: 'phone' }, Kind.areaCode],
    [{ listType: 'security', type: 2 }, Kind.birthCountry],
  ])('%j opens list kind %s', (params, kind) => {
    expect(chooserPropsFromRouteParams(params).apiType).toBe(kind);
  });

  it('reads texts trimmed, blank as none, the placeholder as a fallback', () => {
    expect(chooserPropsFromRouteParams({ title: ' Nation ', searchPlaceholder: '  ', placeholder: 'Find', selectedCountryId: ' ' })).toEqual({
      apiType: Kind.all,
      title: 'Nation',
      searchPlaceholder: 'Find',
      selectedCountryId: undefined,
    });
    // A number becomes text, 156 giving "156", while a map gives no title.
    expect(chooserPropsFromRouteParams({ selectedCountryId: 156, title: { x: 1 } })).toMatchObject({
      selectedCountryId: '156',
      title: undefined,
      searchPlaceholder: undefined,
    });
  });
});
