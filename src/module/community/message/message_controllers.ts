import { ChangeNotifier } from '@/platform/change_notifier';
import { CommunityListPaging } from '@/module/community/api/community_list_paging';
import type { CommunityMessageModel, CommunityMessageUnreadInfoModel } from '@/module/community/model/community_message_model';
import { MESSAGE_PAGE_SIZE, type MessageApi } from './message_api';

/** The center's own list; types "1" to "3" are the tiles' categories. */
export const CENTER_MESSAGE_TYPE = '4';
export const BADGE_CAP = 999;

/** The badge of the tile at position i, matched by position: "0" (drawn as none) when there is no entry. */
export function badgeText(infos: readonly CommunityMessageUnreadInfoModel[], index: number): string {
  const count = infos[index]?.unReadCount ?? 0;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(Math.max(0, count));
}

// The id is one query value: encoded, so it cannot add parts to the link.
export const messageDetailLink = (message: CommunityMessageModel) => `messageDetail?messageId=${encodeURIComponent(message.mId ?? '')}`;

export interface MessageListHost {
  api: Pick<MessageApi, 'getMessageList' | 'readMessage'>;
  toast: (message: string) => void;
  /** Hands a deep link to the host; does nothing without the plugin. */
  openScheme: (link: string) => void;
}

/** One message list of a type: paging, and opening a message (host link and mark-as-read side by side). */
export class MessageListController extends CommunityListPaging<CommunityMessageModel> {
  constructor(
    readonly type: string,
    private readonly host: MessageListHost,
  ) {
    super({ pageSize: MESSAGE_PAGE_SIZE, keyOf: (message) => message.equalKey, fetchPage: ({ skip }) => host.api.getMessageList(skip, type) }, host.toast);
  }

  async open(message: CommunityMessageModel): Promise<void> {
    this.host.openScheme(messageDetailLink(message));
    const reply = await this.host.api.readMessage(message.mId ?? '');
    if (!reply.ok) return this.host.toast(reply.message);
    this.list.updateRow(message.equalKey, (row) => row.read());
  }

}

/** The center's tiles: the unread counts and read-all. */
export class MessageCenterController extends ChangeNotifier {
  unreadInfos: CommunityMessageUnreadInfoModel[] = [];
  isReadingAll = false;
  private _gone = false;

  constructor(
    private readonly api: Pick<MessageApi, 'unreadInfos' | 'readAll'>,
    private readonly toast: (message: string) => void,
  ) {
    super();
  }

  /** A failure is silent: the badges keep their last values. */
  async updateUnread(): Promise<void> {
    const reply = await this.api.unreadInfos();
    if (!reply.ok || this._gone) return;
    this.unreadInfos = reply.data.map((info) => ({ ...info, unReadCount: info.unReadCount ?? 0 }));
    this.notifyListeners();
  }

  /** True when every badge went; the page then refreshes its list. */
  async readAll(): Promise<boolean> {
    if (this.isReadingAll) return false;
    this._setReading(true);
    const reply = await this.api.readAll();
    this._setReading(false);
    if (!reply.ok) {
      this.toast(reply.message);
      return false;
    }
    if (this._gone) return false;
    this.unreadInfos = this.unreadInfos.map((info) => ({ ...info, unReadCount: 0 }));
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this._gone = true;
    super.dispose();
  }

  private _setReading(reading: boolean): void {
    this.isReadingAll = reading;
    if (!this._gone) this.notifyListeners();
  }
}
