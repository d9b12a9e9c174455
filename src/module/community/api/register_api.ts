/*
 * Makes the server calls behind registration and the avatar pages. Each goes through get or post,
 * which resolve to a failed result instead of throwing; three then pass through read, where a
 * reader that throws also becomes a failure.
 */
import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { defaultAvatarRows, jsonText } from '@/module/community/avatar/community_avatar_config';
import { get, post, read, type ApiResult } from './community_api';

export interface DefaultAvatar {
  id: string;
  avatarUrl: string;
}

/** The skin tones and backgrounds offered for one avatar; a list the server left out stays absent. */
export interface AvatarOptions {
  skinList: JsonMap[] | undefined;
  backGroundList: JsonMap[] | undefined;
}

/**
 * Entries that are not maps are dropped, so a map followed by the number 3 leaves one row. An
 * empty list stays an empty list, distinct from undefined.
 */
const rows = (value: Json | undefined): JsonMap[] | undefined => (Array.isArray(value) ? value.filter(isJsonMap) : undefined);

/** The registration's and avatar pages' server calls. */
export interface RegisterApi {
  defaultAvatars(): Promise<ApiResult<DefaultAvatar[]>>;
  avatarOptions(avatarId: string): Promise<ApiResult<AvatarOptions>>;
  checkNickname(nickName: string): Promise<ApiResult<Json | undefined>>;
  register(body: JsonMap): Promise<ApiResult<string>>;
}

export const registerApi: RegisterApi = {
  async defaultAvatars() {
    return read(await get('/api/v2/community/default/avatar'), defaultAvatarRows);
  },
  async avatarOptions(avatarId) {
    // A reply that is not a map still counts as success, with both lists undefined.
    return read(await get('/api/v2/community/avatar', { avatarId }), (data) => {
      const map = isJsonMap(data) ? data : {};
      return { skinList: rows(ownValue(map, 'skinList')), backGroundList: rows(ownValue(map, 'backGroundList')) };
    });
  },
  // The data is passed on unread, whatever its shape.
  checkNickname: (nickName) => post('/api/v2/community/valid/user', { nickName }),
  async register(body) {
    return read(await post('/api/v2/community/register', body), (data) => jsonText(isJsonMap(data) ? ownValue(data, 'cUserId') : undefined));
  },
};
