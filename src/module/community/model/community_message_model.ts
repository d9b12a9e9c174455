import { ownValue, type Json, type JsonMap } from '@/platform/json';

const TEXT_KEYS = ['mId', 'title', 'createTime', 'msgType', 'messageType', 'appRedirect'] as const;

const asText = (value: Json): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** A whole number from a number or a numeric text; anything else reads as none. */
function asInt(value: Json | undefined): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/** One community notice; keys the server left out stay absent. */
export class CommunityMessageModel {
  mId?: string;
  title?: string;
  /** 2 = read; any other value, or none, = unread. */
  status?: number;
  createTime?: string;
  msgType?: string;
  messageType?: string;
  appRedirect?: string;

  static fromJson(map: JsonMap): CommunityMessageModel {
    const model = new CommunityMessageModel();
    for (const key of TEXT_KEYS) {
      const value = ownValue(map, key);
      if (value !== undefined && value !== null) model[key] = asText(value);
    }
    model.status = asInt(ownValue(map, 'status'));
    return model;
  }

  get isRead(): boolean {
    return this.status === 2;
  }

  get equalKey(): string {
    return this.mId ?? '';
  }

  read(): CommunityMessageModel {
    return Object.assign(new CommunityMessageModel(), this, { status: 2 });
  }
}

/** One category's unread count. */
export interface CommunityMessageUnreadInfoModel {
  type?: number;
  unReadCount?: number;
}

export function unreadInfoFromJson(map: JsonMap): CommunityMessageUnreadInfoModel {
  const info: CommunityMessageUnreadInfoModel = {};
  const type = asInt(ownValue(map, 'type'));
  const count = asInt(ownValue(map, 'unReadCount'));
  if (type !== undefined) info.type = type;
  if (count !== undefined) info.unReadCount = count;
  return info;
}
