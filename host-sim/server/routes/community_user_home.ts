/*
 * Serves a member's home: the profile with its figures, the return card and the follow switch. The
 * query is resolved to the viewer, a community user or nobody; names come from the profile or the
 * user list, while rates and base counts come from a generator seeded by the id. Following changes
 * the session's followed set, which the profile reads for its flag and counts, so the next request
 * reflects it.
 */
import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import { seeded, tagsIn, VIEWER_ID, type CommunityUser } from '../fixtures/community';
import type { SimState } from '../state';
import type { Route, SimRequest } from '../types';
import { community, type Community } from './community';
import { viewerProfile } from './community_profile';

const WHOLE = /^\d+$/;

/** A member's figures that the fixtures do not hold: the same on every start. */
export function figures(cUserId: number) {
  // The properties below are drawn in the order they are written, so moving or inserting one
  // changes the figures after it for every member.
  const random = seeded(cUserId);
  const rate = () => ((random() - 0.3) * 80).toFixed(2);
  // Multiplying two draws favours small fan counts: 0.5 and 0.5 give 6000 of a possible 24,000.
  // The rates run from -24.00 to 56.00.
  return { fans: Math.floor(random() * random() * 24_000), follows: Math.floor(random() * 300), earningsRate: rate(), sharingEarningsRate: rate(), beyond: Math.floor(random() * 100) };
}

function orderTotals(world: Community, cUserId: number) {
  // The viewer's orders are found in the same way as a member's; without orders both totals are 0.
  const own = world.orders.filter((order) => order.author.cUserId === cUserId);
  return { shareCount: own.length, likeCount: own.reduce((sum, order) => sum + order.likeCount, 0) };
}

/** The member the query names; the viewer without one (the settings page asks so). */
function memberOf(request: SimRequest, world: Community): CommunityUser | 'viewer' | undefined {
  const id = request.query.get('cUserId') ?? '';
  // The viewer is returned as a marker and not as undefined, which callers take for an unknown
  // member.
  if (id === '' || id === String(VIEWER_ID)) return 'viewer';
  if (!WHOLE.test(id)) return undefined;
  return world.users.find((user) => user.cUserId === Number(id));
}

function personInfo(request: SimRequest, state: SimState) {
  const world = community(state);
  world.grow(Date.now());
  const member = memberOf(request, world);
  if (member === undefined) return failure('E30010', 'This member could not be found');
  if (member === 'viewer') {
    const viewer = viewerProfile(state, VIEWER_ID);
    const { fans, earningsRate, sharingEarningsRate } = figures(VIEWER_ID);
    // Here followerCount is the number of members the viewer follows, taken from the live set, not
    // a count of fans.
    return ok({
      ...viewer,
      isOwn: true,
      ...orderTotals(world, VIEWER_ID),
      fanCount: fans,
      followerCount: world.followed.size,
      earningsRate,
      sharingEarningsRate,
      isFollowed: false,
      tags: viewer.userTags,
    });
  }
  // The seeded fan count does not include the viewer, so one is added below while the viewer
  // follows this member: 6000 becomes 6001 and drops back after an unfollow.
  const { fans, follows, earningsRate, sharingEarningsRate } = figures(member.cUserId);
  const isFollowed = world.followed.has(member.cUserId);
  return ok({
    cUserId: member.cUserId,
    isOwn: false,
    nickName: member.nickName,
    avatarUrl: member.headImage,
    ...orderTotals(world, member.cUserId),
    fanCount: fans + (isFollowed ? 1 : 0),
    followerCount: follows,
    earningsRate,
    sharingEarningsRate,
    isFollowed,
    tags: tagsIn(member.userTags, (request.headers['accept-language'] ?? '').toLowerCase().startsWith('zh')),
    shareToCommunity: true,
  });
}

/** The member's return card: the figures of the member's share card, keys in the card's order. */
const personShare: Route = (request, { state }) => {
  const world = community(state);
  const member = memberOf(request, world);
  if (member === undefined) return failure('E30010', 'This member could not be found');
  const id = member === 'viewer' ? VIEWER_ID : member.cUserId;
  // Takes the same earningsRate that the profile shows, so card and home agree on the return.
  const { earningsRate, beyond } = figures(id);
  const name = member === 'viewer' ? viewerProfile(state, VIEWER_ID) : { nickName: member.nickName, avatarUrl: member.headImage };
  return ok({ nickName: name.nickName, avatarUrl: name.avatarUrl, totalReturnRate: `${earningsRate}%`, totalReturnBeyondRate: `${beyond}%` });
};

const follow: Route = (request, { state }) => {
  const body = jsonBody(request);
  const world = community(state);
  const id = text(body, 'followedCUserId');
  const unfollow = text(body, 'unfollow');
  // The switch must be the text 'true' or 'false'; a missing one is refused and not read as a
  // follow.
  if (!WHOLE.test(id) || (unfollow !== 'true' && unfollow !== 'false')) return failure('E30011', 'Invalid follow request');
  if (Number(id) === VIEWER_ID) return failure('E30012', 'You cannot follow yourself');
  // Checked before the set is touched, so this route adds only ids of existing users.
  if (!world.users.some((user) => user.cUserId === Number(id))) return failure('E30010', 'This member could not be found');
  // The id is stored as a number because the lookups elsewhere pass numbers. Repeating a follow or
  // an unfollow changes nothing and still succeeds.
  if (unfollow === 'true') world.followed.delete(Number(id));
  else world.followed.add(Number(id));
  return ok(true);
};

export const communityUserHomeRoutes: Record<string, Route> = {
  'GET api/v2/community/person/info': (request, { state }) => personInfo(request, state),
  'GET api/v2/community/person/share': personShare,
  'POST api/v2/community/follow': follow,
};
