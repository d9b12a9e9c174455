/*
 * Loads the chooser's entrypoint through the route table and checks the page element it builds
 * from raw route parameters. Nothing is rendered; only the element's type and props are inspected.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { routeTable } from '@/route_table';
import { TazuChooseCountryApiType } from './model/tazu_choose_country_api_type';
import { TazuChooseCountryEntrypoint } from './tazu_choose_country_entrypoint';
import { TazuChooseCountryPage } from './view/tazu_choose_country_page';

describe('TazuChooseCountryEntrypoint', () => {
  it('is the first row of the route table and builds the page from the route parameters', async () => {
    expect(routeTable[0].route).toBe('choose_country');
    const entrypoint = await routeTable[0].load();
    expect(entrypoint).toBeInstanceOf(TazuChooseCountryEntrypoint);
    expect(entrypoint.routeName).toBe('choose_country');
    expect(entrypoint.providerList()).toBeUndefined();
    // Mode 'phone' selects the area code list, and the id loses its surrounding blanks.
    const page = entrypoint.fromRouteParams({ mode: 'phone', selectedCountryId: ' CHN ' });
    // If the result were no element, the expression would be false and the comparison would fail
    // instead of throwing on a missing property.
    expect(isValidElement(page) && page.type).toBe(TazuChooseCountryPage);
    expect(isValidElement(page) && page.props).toEqual({
      apiType: TazuChooseCountryApiType.areaCode,
      title: undefined,
      searchPlaceholder: undefined,
      selectedCountryId: 'CHN',
    });
  });
});
