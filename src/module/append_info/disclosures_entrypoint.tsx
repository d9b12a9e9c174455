/*
 * Builds the disclosures page from the route's parameters, handing on just nextScheme, which is
 * null unless it is a string; the base class supplies the providers.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/platform/json';
import { MaintenanceEntrypoint, textParam } from './maintenance_entrypoint';
import { DisclosuresPage } from './view/disclosures_page';

/** The host's "disclosures" route. */
export class DisclosuresPageEntrypoint extends MaintenanceEntrypoint {
  get routeName(): string {
    return 'disclosures';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return <DisclosuresPage nextScheme={textParam(params, 'nextScheme')} />;
  }
}
