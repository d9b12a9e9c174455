import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { NavigatorUtil } from '@/util/navigator_util';
import { showToast } from '@/service/tazu_toast_service';
import { communityApi } from '@/module/community/api/community_api';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { CardActionName, CardHost, CardOperations } from './card_actions';

export type CardTap = (row: CommunityFollowOrderModel) => void;

/** The pages a card opens, handed in so that the pages the routes build can hold cards too. */
export interface CardPages {
  userHome(cUserId: string): ReactNode;
  share(row: CommunityFollowOrderModel): ReactNode;
}

/** The card taps of one list page, with its busy flags; built once for the page's life. */
export function useCardOperationsWith(
  pages: CardPages,
  changed: (row: CommunityFollowOrderModel) => void,
  extra: Pick<CardHost, 'liked' | 'busyCopyEndsTap'> = {},
): Record<CardActionName, CardTap> {
  const navigator = useNavigator();
  const manager = useManager();
  const [taps] = useState(() => {
    const host: CardHost = {
      api: communityApi,
      manager,
      toast: showToast,
      openUserHome: (cUserId) => void NavigatorUtil.push(navigator, pages.userHome(cUserId)),
      openShare: (row) => void NavigatorUtil.push(navigator, pages.share(row)),
      // The related orders stay out of the lists' files: their page opens once its code has come.
      openRelated: (row) =>
        void import('@/module/community/associated_order/community_associated_order_page').then(({ CommunityAssociatedOrderPage }) =>
          NavigatorUtil.push(navigator, <CommunityAssociatedOrderPage model={row} />),
        ),
      changed,
      ...extra,
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    };
    // A list shows long before anyone taps it: the taps' code loads with the first tap.
    // Every tap waits for the one instance, so the busy flags keep a second tap out as ever.
    let ops: Promise<CardOperations> | undefined;
    const operations = () => (ops ??= import('./card_actions').then((chunk) => new chunk.CardOperations(host)));
    const tap = (name: CardActionName): CardTap => (row) => void operations().then((loaded) => loaded.tap(name, row));
    return { like: tap('like'), share: tap('share'), action: tap('action'), head: tap('head') };
  });
  return taps;
}
