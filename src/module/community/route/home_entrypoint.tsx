/*
 * Connects the "community_home" route to the community home by parsing the route's parameters and
 * handing them on as props.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import type { JsonMap } from '@/platform/json';
import { CommunityHome } from '@/module/community/home/community_home_gate';
import { communityHomeParams } from './community_route_params';

/** "community_home"; an unknown "type" is an empty view that asks nothing. */
export class CommunityHomePageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_home';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const home = communityHomeParams(params);
    // The empty fragment keeps the result a real element where the parser gave undefined; null
    // would read as no view.
    return home ? <CommunityHome {...home} /> : <></>;
  }
}
