import { ChangeNotifier } from '@/platform/change_notifier';
import type { ApiResult } from '@/module/community/api/community_api';
import type { Json } from '@/platform/json';
import { checkNewNickname } from './modify_name';

export interface ModifyNameDeps {
  modify(name: string): Promise<ApiResult<Json | undefined>>;
  /** Pops the page with its result. */
  done(result: { nickName: string }): void;
}

/**
 * The rename of a community user: the registration's rules plus "unchanged
 * cannot be sent", one request at a time. Disposed with its page, so a reply
 * that comes after Cancel pops nothing.
 */
export class ModifyNameModel extends ChangeNotifier {
  text: string;
  valid = false;
  busy = false;
  /** The text under the field; "" for none. */
  message = '';
  /** Moves each time the message is set, also to the same text, so the field shows it again. */
  messageVersion = 0;

  constructor(
    readonly nickName: string,
    private readonly _deps: ModifyNameDeps,
  ) {
    super();
    this.text = nickName;
  }

  changed(text: string): void {
    const result = checkNewNickname(text, this.nickName);
    this.valid = result.valid;
    this.text = text;
    this._show(result.message);
  }

  async done(): Promise<void> {
    if (!this.valid || this.busy || this.disposed) return;
    const name = this.text;
    this.busy = true;
    this.notifyListeners();
    const reply = await this._deps.modify(name);
    if (this.disposed) return;
    this.busy = false;
    if (!reply.ok) return this._show(reply.message);
    this._deps.done({ nickName: name });
  }

  private _show(message: string): void {
    this.message = message;
    this.messageVersion++;
    this.notifyListeners();
  }
}
