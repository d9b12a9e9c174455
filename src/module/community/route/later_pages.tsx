import type { Json } from '@/platform/json';
import { FollowsFansType } from '@/module/community/follow/follows_fans_type';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { Top10Params } from './community_route_params';
import { CommunityMessageCenterPage } from '@/module/community/message/community_message_center_page';
import { CommunityFollowOrderSharePage } from '@/module/community/share/community_follow_order_share_page';
import { UserShareEntry } from '@/module/community/share/user_share_entry';
import { CommunityHistoricalRecordPage } from '@/module/community/record/community_historical_record_page';
import { CommunityFollowersFollowedPage } from '@/module/community/follow/community_followers_followed_page';
import { CommunityTop10InvestorsPage } from '@/module/community/top10/community_top10_investors_page';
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
  share: (row: CommunityFollowOrderModel) => <CommunityFollowOrderSharePage orderModel={row} />,
  top10: ({ uniqId, title, defaultIndex }: Top10Params) => <CommunityTop10InvestorsPage uniqId={uniqId} title={title} defaultIndex={defaultIndex} userHome={LaterPages.userHome} />,
  messageCenter: () => <CommunityMessageCenterPage />,
  historicalRecord: (cUserId: string) => <CommunityHistoricalRecordPage cUserId={cUserId} />,
  followList: (type: FollowsFansType, cUserId: string) => <CommunityFollowersFollowedPage type={type} cUserId={cUserId} userHome={LaterPages.userHome} />,
  /** `share` is the data of "person/share" as the server sent it. */
  userShare: (share: Json, cUserId: string) => <UserShareEntry share={share} cUserId={cUserId} />,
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
