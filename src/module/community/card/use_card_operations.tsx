import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { LaterPages } from '@/module/community/route/later_pages';
import type { CardActionName } from './card_actions';
import { useCardOperationsWith, type CardPages, type CardTap } from './card_operations_hook';

const pages: CardPages = {
  userHome: (cUserId) => LaterPages.userHome(cUserId, { fromHost: false }),
  share: (row) => LaterPages.share(row),
};

/** The card taps of one list page, with its busy flags; the callbacks stay the same for the page's life. */
export function useCardOperations(changed: (row: CommunityFollowOrderModel) => void): Record<CardActionName, CardTap> {
  return useCardOperationsWith(pages, changed);
}
