import { failure, ok } from '../envelope';
import { communityUsers, seeded, VIEWER_ID } from '../fixtures/community';
import type { Route } from '../types';
import { viewerProfile } from './community_profile';

// Names and pictures depend on the user's place only, not on the random source.
const USERS = communityUsers(seeded(1));

/** A user's total return and the share of users it beats, the same on every start. */
function figuresOf(cUserId: number) {
  const random = seeded(cUserId);
  const rate = random() * 160 - 40;
  const beyond = Math.max(1, Math.min(99, Math.round(50 + rate / 3)));
  return { totalReturnRate: `${rate.toFixed(2)}%`, totalReturnBeyondRate: `${beyond}%` };
}

const personShare: Route = (request, { state }) => {
  const text = request.query.get('cUserId') ?? '';
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  const user = id === VIEWER_ID ? viewerProfile(state, VIEWER_ID) : USERS.find((candidate) => candidate.cUserId === id);
  if (!user) return failure('E30005', 'This user has no community profile');
  return ok({ nickName: user.nickName, avatarUrl: user.headImage, ...figuresOf(id) });
};

export const communityShareRoutes: Record<string, Route> = {
  'GET api/v2/community/person/share': personShare,
};
