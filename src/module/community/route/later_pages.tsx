/*
 * Builds the community's member pages as elements from lazily loaded components, and gives those
 * pages the means to open one another. The route entrypoints call LaterPages directly, while the
 * user home gets userHomeLinks, whose functions lead back into LaterPages. This lets the pages
 * form a cycle, user home to follow list to another user home, without importing each other. The
 * registration page is reached through RegisterLink instead.
 */
import { lazyPage } from '@/component/lazy_page';
import type { Json } from '@/platform/json';
import { FollowsFansType } from '@/module/community/follow/follows_fans_type';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { Top10Params } from './community_route_params';
import type { UserHomeLinks } from '@/module/community/user_home/user_home_links';
import { RegisterLink } from './register_link';

// Each page loads when first opened, so a route's first page carries only its own code.
const CommunityMessageCenterPage = lazyPage(() => import('@/module/community/message/community_message_center_page').then((chunk) => chunk.CommunityMessageCenterPage));
/**
 * The imported chunk holds named exports, so the component is picked out of it here. The wrapper
 * is made once at module level: making it during a render would give React a new component type
 * each time and lose the page's state.
 */
const CommunityFollowOrderSharePage = lazyPage(() => import('@/module/community/share/community_follow_order_share_page').then((chunk) => chunk.CommunityFollowOrderSharePage));
const UserShareEntry = lazyPage(() => import('@/module/community/share/user_share_entry').then((chunk) => chunk.UserShareEntry));
const CommunityHistoricalRecordPage = lazyPage(() => import('@/module/community/record/community_historical_record_page').then((chunk) => chunk.CommunityHistoricalRecordPage));
const CommunityFollowersFollowedPage = lazyPage(() => import('@/module/community/follow/community_followers_followed_page').then((chunk) => chunk.CommunityFollowersFollowedPage));
const CommunityTop10InvestorsPage = lazyPage(() => import('@/module/community/top10/community_top10_investors_page').then((chunk) => chunk.CommunityTop10InvestorsPage));
const CommunityUserHomePage = lazyPage(() => import('@/module/community/user_home/community_user_home_page').then((chunk) => chunk.CommunityUserHomePage));

/** The community's member pages, as the routes and the cards open them. */
export const LaterPages = {
  // fromHost is true when a route opened the page and false when another page did through
  // userHomeLinks. That constant is declared further down, which works because it is read when
  // this function is called, after the module has finished loading.
  userHome: (cUserId: string, options: { fromHost: boolean; newTheme?: number; orderNumber?: string }) => (
    <CommunityUserHomePage cUserId={cUserId} fromHost={options.fromHost} newTheme={options.newTheme} orderNumber={options.orderNumber} links={userHomeLinks} />
  ),
  share: (row: CommunityFollowOrderModel) => <CommunityFollowOrderSharePage orderModel={row} />,
  // The page receives userHome as a function, not as an element, so it chooses the cUserId and the
  // options, fromHost included, when it opens a user.
  top10: ({ uniqId, title, defaultIndex }: Top10Params) => <CommunityTop10InvestorsPage uniqId={uniqId} title={title} defaultIndex={defaultIndex} userHome={LaterPages.userHome} />,
  messageCenter: () => <CommunityMessageCenterPage />,
  historicalRecord: (cUserId: string) => <CommunityHistoricalRecordPage cUserId={cUserId} />,
  // Shows one of the lists of the given user; type selects which. Like the top 10 page, it gets
  // userHome to open a person from the list.
  followList: (type: FollowsFansType, cUserId: string) => <CommunityFollowersFollowedPage type={type} cUserId={cUserId} userHome={LaterPages.userHome} />,
  /** `share` is the data of "person/share" as the server sent it. */
  userShare: (share: Json, cUserId: string) => <UserShareEntry share={share} cUserId={cUserId} />,
} as const;

/** Looked up at each tap, so a page filled in later is the one opened. */
const userHomeLinks: UserHomeLinks = {
  // Passes neither newTheme nor orderNumber, so a user home opened from another page gets both as
  // undefined.
  userHome: (cUserId) => LaterPages.userHome(cUserId, { fromHost: false }),
  share: (row) => LaterPages.share(row),
  historicalRecord: (cUserId) => LaterPages.historicalRecord(cUserId),
  followList: (type, cUserId) => LaterPages.followList(type, cUserId),
  userShare: (share, cUserId) => LaterPages.userShare(share, cUserId),
  register: () => RegisterLink.page(),
};
