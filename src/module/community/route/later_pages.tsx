import { S } from '@/generated/l10n';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { Top10Params } from './community_route_params';
import { CommunityMessageCenterPage } from '@/module/community/message/community_message_center_page';
import { CommunityStandInPage } from './stand_in_page';

/**
 * The community pages of later work, as the routes and the cards open them.
 * Each shows a stand-in that names the page until the page itself lands here.
 */
export const LaterPages = {
  userHome: (cUserId: string, options: { fromHost: boolean; newTheme?: number }) => (
    <CommunityStandInPage
      name="CommunityUserHomePage"
      title={S.current.mod_homepage}
      details={[`cUserId ${cUserId}`, options.fromHost ? 'opened by the host' : 'opened in the module', ...(options.newTheme === undefined ? [] : [`newTheme ${options.newTheme}`])]}
    />
  ),
  share: (row: CommunityFollowOrderModel) => (
    <CommunityStandInPage name="CommunityFollowOrderSharePage" title={S.current.mod_share} details={[`${row.displaySymbol ?? row.symbol ?? ''} ${row.orderNumber ?? ''}`.trim()]} />
  ),
  top10: ({ uniqId, title, defaultIndex }: Top10Params) => (
    <CommunityStandInPage
      name="CommunityTop10InvestorsPage"
      title={title ?? S.current.mod_community}
      details={[`uniqId ${uniqId}`, ...(defaultIndex === undefined ? [] : [`defaultIndex ${defaultIndex}`])]}
    />
  ),
  messageCenter: () => <CommunityMessageCenterPage />,
} as const;
