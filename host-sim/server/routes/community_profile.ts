/*
 * Holds the viewer's community profile and serves the avatar choices, registration, edits, notice
 * switches and sharing setting. One profile per session state is created with defaults on first
 * use and then changed in place by the POST routes. Other routes read it through viewerProfile, so
 * an edit shows wherever the viewer appears. Input is checked before anything is written, so a
 * refused request leaves the profile as it was.
 */
import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import { VIEWER_ID } from '../fixtures/community';
import type { SimState } from '../state';
import type { Route } from '../types';

/**
 * The position of a tone goes into the option's id and file name, so reordering the list changes
 * what an existing id means.
 */
export const SKIN_TONES = ['f6d7c3', 'e8b896', 'c68642', '8d5524'];
const BACKGROUNDS = ['3a7bd5', 'f0a04b', '5cb85c', 'd9534f', '9b59b6', '34495e'];
const AVATAR_COUNT = 9;

/** The default avatars; the last one comes in a single tone, so its editor offers no skin. */
export const defaultAvatars = () => Array.from({ length: AVATAR_COUNT }, (_, i) => ({ id: 300 + i, avatarUrl: `community/avatar/default/${300 + i}.png` }));

function avatarOptions(avatarId: number) {
  // Avatar 302 with the second tone gets id 3021 and file 302_1.png. The last default, 300 + 9 - 1
  // = 308, gets an empty list.
  const skinList = avatarId === 300 + AVATAR_COUNT - 1 ? [] : SKIN_TONES.map((color, i) => ({ id: avatarId * 10 + i, avatarUrl: `community/avatar/default/${avatarId}_${i}.png`, color }));
  return { skinList, backGroundList: BACKGROUNDS.map((color) => ({ color, backGroundUrl: `community/avatar/background/${color}.png` })) };
}

interface Profile {
  nickName: string;
  avatarId: string;
  /**
   * Undefined means no background was chosen; viewerProfile sends it as null so that the key stays
   * in the JSON.
   */
  backGround: string | undefined;
  cUserId: number;
  shareToCommunity: boolean;
  notices: { id: number; key: string; value: boolean }[];
}

/**
 * Matched with the Chinese names by position, so both lists need the same length and order.
 */
const NOTICES = ['New Likes', 'New Followers', 'New Trades Copied', 'Town Square News'];
// The server names the switches in the asked language.
const NOTICES_ZH = ['新的点赞', '新的关注', '新的跟单', '社区动态'];
const avatarUrlOf = (avatarId: string) => `community/avatar/default/${avatarId}.png`;

/** The signed-in person's community profile, as they changed it, by session state. */
const profiles = new WeakMap<SimState, Profile>();
/**
 * The viewerId counts only when the profile is first created; for an existing profile it is
 * ignored and the stored id stays.
 */
function profileOf(state: SimState, viewerId: number): Profile {
  let found = profiles.get(state);
  if (!found) {
    // The switches get ids 701 to 704, and all but the last start switched on.
    found = { nickName: 'WeiLi', avatarId: '10001', backGround: undefined, cUserId: viewerId, shareToCommunity: true, notices: NOTICES.map((key, i) => ({ id: 701 + i, key, value: i !== 3 })) };
    profiles.set(state, found);
  }
  return found;
}

/** The viewer's own profile for "person/info". */
export function viewerProfile(state: SimState, viewerId: number) {
  const { nickName, avatarId, backGround, cUserId, shareToCommunity } = profileOf(state, viewerId);
  return { cUserId, nickName, headImage: avatarUrlOf(avatarId), avatarUrl: avatarUrlOf(avatarId), backGround: backGround ?? null, shareToCommunity, userTags: [] };
}
/**
 * Entries must be in lower case, because names are lowercased before the lookup; "WeiLi" is found
 * as "weili".
 */
const TAKEN = new Set(['admin', 'tazu', 'weili']);
/**
 * Shared by all sessions of the process, so two registrations never get the same id until a
 * restart.
 */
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
  // Overwrites the named fields, including the id, on an existing or newly created profile; the
  // notice switches and the sharing setting keep their values.
  Object.assign(profileOf(state, cUserId), { nickName, avatarId, backGround: background === '' ? undefined : background, cUserId });
  state.communityRegistered = true;
  return ok({ cUserId });
};

/**
 * Type '1' changes only the name and type '2' only the picture, so the fields of the other kind
 * are ignored.
 */
const modifyUser: Route = (request, { state }) => {
  const body = jsonBody(request);
  const profile = profileOf(state, VIEWER_ID);
  const type = text(body, 'type');
  if (type === '1') {
    const name = text(body, 'nickName');
    if (name === '') return failure('E40001', 'Please create a username');
    if (TAKEN.has(name.toLowerCase())) return failure('E40002', 'This username is already taken.');
    profile.nickName = name;
    return ok(true);
  }
  // From here on only type '2' is valid; any other type and a missing avatar get the same refusal.
  if (type !== '2' || text(body, 'avatarId') === '') return failure('E40005', 'Invalid change');
  profile.avatarId = text(body, 'avatarId');
  // An empty background becomes undefined, so a picture change without one clears the earlier
  // choice.
  profile.backGround = text(body, 'backGround') || undefined;
  return ok(true);
};

const setNotice: Route = (request, { state }) => {
  const body = jsonBody(request);
  // The stored id is a number and the request's is read as text, so the two are compared as
  // strings.
  const row = profileOf(state, VIEWER_ID).notices.find((notice) => String(notice.id) === text(body, 'id'));
  // Read directly from the body to keep its JSON type: true is accepted, the text "true" is
  // refused.
  const value = body?.value;
  if (!row || typeof value !== 'boolean') return failure('E40006', 'Invalid notice setting');
  row.value = value;
  return ok(true);
};

export const communityProfileRoutes: Record<string, Route> = {
  'GET api/v2/community/default/avatar': () => ok(defaultAvatars()),
  'GET api/v2/community/avatar': (request) => {
    // A missing parameter becomes Number(null), which is 0 and matches no default avatar, so it is
    // refused like an unknown id.
    const id = Number(request.query.get('avatarId'));
    if (!defaultAvatars().some((row) => row.id === id)) return failure('E40004', 'Unknown avatar');
    return ok(avatarOptions(id));
  },
  'POST api/v2/community/valid/user': validUser,
  'POST api/v2/community/register': register,
  'POST api/v2/community/modify/user': modifyUser,
  'GET api/v2/community/message/getUserNoticeSetting': (request, { state }) => {
    const zh = (request.headers['accept-language'] ?? '').toLowerCase().startsWith('zh');
    // Spreads each switch into a new object, so the translated name goes into the answer and the
    // stored English key is untouched.
    return ok(profileOf(state, VIEWER_ID).notices.map((notice, i) => ({ ...notice, key: zh ? NOTICES_ZH[i] : notice.key })));
  },
  'POST api/v2/community/message/setUserNoticeSetting': setNotice,
  'POST api/v2/community/person/shareToCommunity': (request, { state }) => {
    // A body that gives no object leaves value undefined, which the type check below refuses.
    const value = jsonBody(request)?.shareToCommunity;
    if (typeof value !== 'boolean') return failure('E40007', 'Invalid sharing setting');
    profileOf(state, VIEWER_ID).shareToCommunity = value;
    return ok(true);
  },
};
