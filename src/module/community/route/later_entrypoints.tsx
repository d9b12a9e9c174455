/*
 * Turns the parameter maps of five community routes into pages. The entrypoints parse the map with
 * the helpers of community_route_params and pass the result to LaterPages, except for
 * registration, which is built here because it needs destinations in the community home. Loading
 * this module also plugs the registration page into RegisterLink, which the member pages use to
 * open it.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import type { JsonMap } from '@/platform/json';
import { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { optionalInt, requiredText, top10Params } from './community_route_params';
import { lazyPage } from '@/component/lazy_page';
import { LaterPages } from './later_pages';
import { RegisterLink } from './register_link';
import type { RegisterDestinations } from '@/module/community/register/community_register_page';

const CommunityRegisterPage = lazyPage(() => import('@/module/community/register/community_register_page').then((chunk) => chunk.CommunityRegisterPage));

// The registration leads to the community home, whose code loads only when it is shown.
const homeChunk = () => import('@/module/community/home/community_home_gate');
/**
 * Both destinations import the home chunk at the moment they are called, so they return promises
 * and registration does not pull in the home's code by itself.
 */
const registerDestinations: RegisterDestinations = {
  home: (cUserId) => homeChunk().then((chunk) => chunk.homeDestinations.home(cUserId)),
  entry: (cUserId) => homeChunk().then((chunk) => chunk.homeDestinations.entry(cUserId)),
};

function CommunityRegistration({ newTheme }: { newTheme?: number }) {
  return <CommunityRegisterPage newTheme={newTheme} destinations={registerDestinations} />;
}

RegisterLink.plug(() => <CommunityRegistration />);

export class CommunityUserHomePageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_user_homepage';
  }

  /**
   * A missing or non-text cUserId throws RouteParamsError here, before a page is built; an empty
   * text passes. A newTheme that is not an integer is dropped without an error, so the text "1"
   * counts as none.
   */
  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return LaterPages.userHome(requiredText(params, 'cUserId'), { fromHost: true, newTheme: optionalInt(params, 'newTheme') });
  }
}

export class CommunityFollowOrderSharePageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_follow_order_share';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return LaterPages.share(CommunityFollowOrderModel.fromRouteParams(params));
  }
}

export class CommunityRegisterPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_register';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return <CommunityRegistration newTheme={optionalInt(params, 'newTheme')} />;
  }
}

export class CommunityTop10InvestorsPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_top10_investors';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return LaterPages.top10(top10Params(params));
  }
}

export class CommunityMessageCenterPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_message_center';
  }

  /**
   * Takes no parameters, so whatever the route was given is ignored.
   */
  fromRouteParams(): ReactNode {
    return LaterPages.messageCenter();
  }
}
