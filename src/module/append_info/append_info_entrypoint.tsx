/*
 * Turns the route's parameters into the page element: both texts pass through textParam, so a
 * missing or non-string value reaches the page as null, and the base class supplies the providers.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/platform/json';
import { MaintenanceEntrypoint, textParam } from './maintenance_entrypoint';
import { AppendInfoPage } from './view/append_info_page';

/** The host's "append_info" route. */
export class AppendInfoPageEntrypoint extends MaintenanceEntrypoint {
  get routeName(): string {
    return 'append_info';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return <AppendInfoPage questionAndMarketSelection={textParam(params, 'questionAndMarketSelection')} nextScheme={textParam(params, 'nextScheme')} />;
  }
}
