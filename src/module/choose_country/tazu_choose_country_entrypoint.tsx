/*
 * Ties the host's route name to the country chooser page. The route's JSON parameters, which may
 * be absent, become page props through chooserPropsFromRouteParams before the page is rendered.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import type { JsonMap } from '@/platform/json';
import { chooserPropsFromRouteParams } from './chooser_route_params';
import { TazuChooseCountryPage } from './view/tazu_choose_country_page';

/** The host's "choose_country" route. */
export class TazuChooseCountryEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'choose_country';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return <TazuChooseCountryPage {...chooserPropsFromRouteParams(params)} />;
  }
}
