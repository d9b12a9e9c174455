import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import type { JsonMap } from '@/platform/json';
import { CommunityAssociatedOrderPage } from '@/module/community/associated_order/community_associated_order_page';
import { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';

/** "community_associated_order": the whole parameter map is the order; one that does not read fails the route. */
export class CommunityAssociatedOrderPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_associated_order';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    return <CommunityAssociatedOrderPage model={CommunityFollowOrderModel.fromRouteParams(params)} />;
  }
}
