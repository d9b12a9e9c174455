import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { get, post, type ApiResult } from '@/module/community/api/community_api';
import { PageModel } from '@/util/page_model';
import { jsonText, type CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';

/** One notice setting as the server lists it: "id", "key" (the row title) and "value". */
export interface NoticeSetting {
  id: Json | undefined;
  key: string;
  value: boolean;
  raw: JsonMap;
}

export interface SettingsApi {
  noticeSettings(): Promise<ApiResult<Json | undefined>>;
  profile(): Promise<ApiResult<Json | undefined>>;
  setShare(share: boolean): Promise<ApiResult<Json | undefined>>;
  setNotice(id: string, value: boolean): Promise<ApiResult<Json | undefined>>;
  modifyAvatar(body: JsonMap): Promise<ApiResult<Json | undefined>>;
}

export const settingsApi: SettingsApi = {
  noticeSettings: () => get('/api/v2/community/message/getUserNoticeSetting'),
  profile: () => get('/api/v2/community/person/info'),
  setShare: (shareToCommunity) => post('/api/v2/community/person/shareToCommunity', { shareToCommunity }),
  setNotice: (id, value) => post('/api/v2/community/message/setUserNoticeSetting', { id, value }),
  modifyAvatar: (body) => post('/api/v2/community/modify/user', body),
};

const shareOf = (profile: JsonMap | undefined) => ownValue(profile, 'shareToCommunity') !== false;

/** "type" "2", "avatarId", then "backGround", left out when no background was chosen. */
export function avatarBody(config: CommunityAvatarConfig): JsonMap {
  const body: JsonMap = { type: '2', avatarId: config.avatarId };
  const color = config.backGroundColor;
  if (color !== undefined) body.backGround = color;
  return body;
}

/**
 * The settings page's state. Every change goes to the server at once; a
 * switch shows the server's answer: the sent value on success, the value from
 * before the tap on failure.
 */
export class PersonalSettingsController extends PageModel {
  profile: JsonMap | undefined;
  shareByDefault: boolean;
  notices: NoticeSetting[] | undefined;
  /** Bound to the page's life: a reply that comes once the page is gone changes and shows nothing. */
  private readonly api: SettingsApi;

  constructor(
    api: SettingsApi,
    private readonly toast: (message: string) => void,
    userInfo: JsonMap | undefined,
  ) {
    super();
    this.api = this.own(api);
    this.profile = userInfo;
    this.shareByDefault = shareOf(userInfo);
  }

  async start(): Promise<void> {
    await Promise.all([
      this.api.noticeSettings().then((reply) => {
        if (!reply.ok) return this.toast(reply.message);
        this.notices = (Array.isArray(reply.data) ? reply.data : []).filter(isJsonMap).map((raw) => ({ id: ownValue(raw, 'id'), key: jsonText(ownValue(raw, 'key')), value: ownValue(raw, 'value') === true, raw }));
        this._changed();
      }),
      this.api.profile().then((reply) => {
        if (!reply.ok || !isJsonMap(reply.data)) return;
        this.shareByDefault = shareOf(reply.data);
        this._changed();
      }),
    ]);
  }

  async setShare(share: boolean): Promise<void> {
    const before = this.shareByDefault;
    this.shareByDefault = share;
    this._changed();
    const reply = await this.api.setShare(share);
    if (reply.ok) return;
    this.toast(reply.message);
    // Another tap may have moved it since; only this tap's own change is undone.
    if (this.shareByDefault === share) {
      this.shareByDefault = before;
      this._changed();
    }
  }

  async toggleNotice(index: number): Promise<void> {
    const row = this.notices?.[index];
    if (!row) return;
    const sent = !row.value;
    const reply = await this.api.setNotice(jsonText(row.id), sent);
    if (!reply.ok) {
      this.toast(reply.message);
      return this._changed();
    }
    this.notices = this.notices?.map((other) => (other === row ? { ...row, value: sent } : other));
    this._changed();
  }

  async changeAvatar(config: CommunityAvatarConfig): Promise<void> {
    const reply = await this.api.modifyAvatar(avatarBody(config));
    if (!reply.ok) return this.toast(reply.message);
    await this.reloadProfile();
  }

  /** A failed reload keeps the profile shown. */
  async reloadProfile(): Promise<void> {
    const reply = await this.api.profile();
    if (!reply.ok || !isJsonMap(reply.data)) return;
    this.profile = reply.data;
    this._changed();
  }

  private _changed(): void {
    this.notifyListeners();
  }
}
