import { useState } from 'react';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { showToast } from '@/service/tazu_toast_service';
import { communityApi } from '@/module/community/api/community_api';
import { CommunityAssociatedOrderPage } from '@/module/community/associated_order/community_associated_order_page';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { LaterPages } from '@/module/community/route/later_pages';
import { CardOperations, type CardActionName } from './card_actions';

type Tap = (row: CommunityFollowOrderModel) => void;

/** The card taps of one list page, with its busy flags; the callbacks stay the same for the page's life. */
export function useCardOperations(changed: (row: CommunityFollowOrderModel) => void): Record<CardActionName, Tap> {
  const navigator = useNavigator();
  const manager = useManager();
  const [taps] = useState(() => {
    const ops = new CardOperations({
      api: communityApi,
      manager,
      toast: showToast,
      openUserHome: (cUserId) => void NavigatorUtil.push(navigator, LaterPages.userHome(cUserId, { fromHost: false })),
      openShare: (row) => void NavigatorUtil.push(navigator, LaterPages.share(row)),
      openRelated: (row) => void NavigatorUtil.push(navigator, <CommunityAssociatedOrderPage model={row} />),
      changed,
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    });
    const tap = (name: CardActionName): Tap => (row) => void ops.tap(name, row);
    return { like: tap('like'), share: tap('share'), action: tap('action'), head: tap('head') };
  });
  return taps;
}
