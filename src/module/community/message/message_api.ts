import { isJsonMap, type Json } from '@/platform/json';
import { get, post, read, type ApiResult } from '@/module/community/api/community_api';
import { CommunityMessageModel, unreadInfoFromJson, type CommunityMessageUnreadInfoModel } from '@/module/community/model/community_message_model';

export const MESSAGE_PAGE_SIZE = 20;

const maps = (data: Json | undefined) => (Array.isArray(data) ? data.filter(isJsonMap) : []);

/** The message center's server calls. */
export interface MessageApi {
  getMessageList(skip: number, type: string): Promise<ApiResult<CommunityMessageModel[]>>;
  unreadInfos(): Promise<ApiResult<CommunityMessageUnreadInfoModel[]>>;
  readAll(): Promise<ApiResult<Json | undefined>>;
  readMessage(mId: string): Promise<ApiResult<Json | undefined>>;
}

export const messageApi: MessageApi = {
  async getMessageList(skip, type) {
    const result = await get('/api/v2/community/message/getMessages', { skip: String(skip), take: String(MESSAGE_PAGE_SIZE), type });
    return read(result, (data) => maps(data).map((map) => CommunityMessageModel.fromJson(map)));
  },
  async unreadInfos() {
    return read(await get('/api/v2/community/message/categoryList'), (data) => maps(data).map(unreadInfoFromJson));
  },
  readAll: () => post('/api/v2/community/message/markAllMessagesAsRead', ''),
  // The id is encoded so that it stays one query value whatever it holds.
  readMessage: (mId) => post(`/api/v2/message/markMessageAsRead?mId=${encodeURIComponent(mId)}`, ''),
};
