/*
 * Checks that the route table leads to the shared entrypoint instance, that a known source becomes
 * the matching page element, and that other parameters throw. The page is inspected as an element
 * and not rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/route_table';
import { TrustedContactPageSourceType } from './state/trusted_contact_page_source_type';
import { trustedContactEntrypoint } from './trusted_contact_entrypoint';
import { TrustedContactPage } from './view/trusted_contact_page';

describe('TrustedContactEntrypoint', () => {
  it('is the "trusted_contact" row and builds the entry page for each source, never from inside the module', async () => {
    expect(await routeTable.find((row) => row.route === 'trusted_contact')?.load()).toBe(trustedContactEntrypoint);
    // Looping over the declared values brings a newly added source under this test without an
    // edit.
    for (const source of TrustedContactPageSourceType.values) {
      const page = trustedContactEntrypoint.fromRouteParams({ source: source.name });
      expect(isValidElement(page) && page.type).toBe(TrustedContactPage);
      expect(page).toMatchObject({ props: { source, fromAppendInfo: false } });
    }
    expect(trustedContactEntrypoint.providerList()).toBeUndefined();
  });

  // The array case matters because loose equality would turn it into the text 'setting' and accept
  // it.
  it.each([[undefined], [{}], [{ source: 'Setting' }], [{ source: null }], [{ source: ['setting'] }]])('refuses %j with "unknown source"', (params) => {
    expect(() => trustedContactEntrypoint.fromRouteParams(params)).toThrow('unknown source');
  });
});
