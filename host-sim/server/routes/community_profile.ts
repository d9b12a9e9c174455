import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import type { SimState } from '../state';
import type { Route } from '../types';

const SKIN_TONES = ['f6d7c3', 'e8b896', 'c68642', '8d5524'];
const BACKGROUNDS = ['3a7bd5', 'f0a04b', '5cb85c', 'd9534f', '9b59b6', '34495e'];
const AVATAR_COUNT = 9;

/** The default avatars; the last one comes in a single tone, so its editor offers no skin. */
export const defaultAvatars = () => Array.from({ length: AVATAR_COUNT }, (_, i) => ({ id: 300 + i, avatarUrl: `community/avatar/default/${300 + i}.png` }));

function avatarOptions(avatarId: number) {
  const skinList = avatarId === 300 + AVATAR_COUNT - 1 ? [] : SKIN_TONES.map((color, i) => ({ id: avatarId * 10 + i, avatarUrl: `community/avatar/default/${avatarId}_${i}.png`, color }));
  return { skinList, backGroundList: BACKGROUNDS.map((color) => ({ color, backGroundUrl: `community/avatar/background/${color}.png` })) };
}

/** What a person registered with, by session state. */
const profiles = new WeakMap<SimState, { nickName: string; avatarId: string; backGround: string | undefined; cUserId: number }>();
const TAKEN = new Set(['admin', 'tazu', 'weili']);
let nextUserId = 30001;

const validUser: Route = (request) => {
  const name = text(jsonBody(request), 'nickName').trim();
  if (name === '') return failure('E40001', 'Please create a username');
  if (TAKEN.has(name.toLowerCase())) return failure('E40002', 'This username is already taken.');
  return ok(true);
};

const register: Route = (request, { state }) => {
  const body = jsonBody(request);
  const [nickName, avatarId] = ['nickName', 'avatarId'].map((key) => text(body, key));
  if (nickName === '' || avatarId === '') return failure('E40003', 'Please choose an avatar and a username');
  if (TAKEN.has(nickName.toLowerCase())) return failure('E40002', 'This username is already taken.');
  const background = text(body, 'backGround');
  const cUserId = nextUserId++;
  profiles.set(state, { nickName, avatarId, backGround: background === '' ? undefined : background, cUserId });
  return ok({ cUserId });
};

export const communityProfileRoutes: Record<string, Route> = {
  'GET api/v2/community/default/avatar': () => ok(defaultAvatars()),
  'GET api/v2/community/avatar': (request) => {
    const id = Number(request.query.get('avatarId'));
    if (!defaultAvatars().some((row) => row.id === id)) return failure('E40004', 'Unknown avatar');
    return ok(avatarOptions(id));
  },
  'POST api/v2/community/valid/user': validUser,
  'POST api/v2/community/register': register,
};
