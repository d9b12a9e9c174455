import { S } from '@/generated/l10n';
import type { Json } from '@/platform/json';
import { FollowsFansType } from '@/module/community/follow/follows_fans_type';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { Top10Params } from './community_route_params';
import { CommunityMessageCenterPage } from '@/module/community/message/community_message_center_page';
import { CommunityStandInPage } from './stand_in_page';
import { CommunityUserHomePage } from '@/module/community/user_home/community_user_home_page';
import type { UserHomeLinks } from '@/module/community/user_home/user_home_links';
import { RegisterLink } from './register_link';

/**
 * The community pages of later work, as the routes and the cards open them.
 * Each shows a stand-in that names the page until the page itself lands here.
 */
export const LaterPages = {
  userHome: (cUserId: string, options: { fromHost: boolean; newTheme?: number; orderNumber?: string }) => (
    <CommunityUserHomePage cUserId={cUserId} fromHost={options.fromHost} newTheme={options.newTheme} orderNumber={options.orderNumber} links={userHomeLinks} />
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
  historicalRecord: (cUserId: string) => <CommunityStandInPage name="CommunityHistoricalRecordPage" title={S.current.mod_achievements} details={[`cUserId ${cUserId}`]} />,
  followList: (type: FollowsFansType, cUserId: string) => (
    <CommunityStandInPage name="CommunityFollowersFollowedPage" title={type === FollowsFansType.Follows ? S.current.mod_follow : S.current.mod_followers} details={[`cUserId ${cUserId}`]} />
  ),
  /** `share` is the data of "person/share" as the server sent it. */
  userShare: (share: Json, cUserId: string) => (
    <CommunityStandInPage name="CommunityUserSharePage" title={S.current.mod_share} details={[`cUserId ${cUserId}`, JSON.stringify(share).slice(0, 80)]} />
  ),
} as const;

/** Looked up at each tap, so a page filled in later is the one opened. */
const userHomeLinks: UserHomeLinks = {
  userHome: (cUserId) => LaterPages.userHome(cUserId, { fromHost: false }),
  share: (row) => LaterPages.share(row),
  historicalRecord: (cUserId) => LaterPages.historicalRecord(cUserId),
  followList: (type, cUserId) => LaterPages.followList(type, cUserId),
  userShare: (share, cUserId) => LaterPages.userShare(share, cUserId),
  register: () => RegisterLink.page(),
};
