import { ChangeNotifier } from '@/platform/change_notifier';
import { StringAddHost } from '@/component/string_add_host';
import type { ApiResult } from '@/module/community/api/community_api';
import type { DefaultAvatar, RegisterApi } from '@/module/community/api/register_api';
import type { AvatarSelectCompleteEvent, CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';
import { checkNickname } from './nickname_rules';
import { submitRegistration } from './register_submit';

/** What the registration page does outside itself. Page is whatever the navigator shows. */
export interface RegisterDeps<Page> {
  readonly api: Pick<RegisterApi, 'defaultAvatars' | 'checkNickname' | 'register'> & { accountCUserId(): Promise<ApiResult<string>> };
  /** Subscribes to the avatar pages' result; gives the unsubscribe. */
  onAvatar(listener: (event: AvatarSelectCompleteEvent) => void): () => void;
  /** Puts the pictures into the image cache ahead of use. */
  preload(urls: readonly string[]): void;
  toast(message: string): void;
  text: { selectPhoto: string; namePlaceholder: string };
  /** The community home for a customer who has an account; its code may still have to load. */
  homePage(cUserId: string): Promise<Page>;
  successPage(cUserId: string): Page;
  /** Replaces the whole stack. */
  replaceStack(page: Page): void;
  pushAvatars(defaults: DefaultAvatar[] | undefined): void;
  /** The terms page; its "isAgree", or none when left without a result. */
  pushTerms(): Promise<boolean | undefined>;
}

/**
 * Nickname, avatar and consent for a customer without a community account.
 * Disposed with its page: a reply, event or result that comes later changes
 * nothing, sends nothing and navigates nowhere.
 */
export class RegisterModel<Page> extends ChangeNotifier {
  loading = true;
  agreed = false;
  name = '';
  avatar: CommunityAvatarConfig | undefined;
  /** Raised by each submit with the terms unticked; the terms row shakes on each rise. */
  shakes = 0;
  valid = false;
  /** The text under the name field; "" for none. */
  nameMessage = '';
  /** Moves each time the message is set, also to the same text, so the field shows it again. */
  messageVersion = 0;
  submitting = false;
  private _defaults: DefaultAvatar[] | undefined;
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly _deps: RegisterDeps<Page>) {
    super();
  }

  /** The submit button takes taps once an avatar is chosen and the name passes the rules. */
  get canSubmit(): boolean {
    return this.avatar !== undefined && this.valid;
  }

  start(): void {
    if (this._unsubscribe || this.disposed) return;
    void this._checkAccount();
    this._unsubscribe = this._deps.onAvatar((event) => {
      if (this.disposed) return;
      this.avatar = event.avatarConfig;
      this.notifyListeners();
    });
    void this._prefetchAvatars();
  }

  nameChanged(text: string): void {
    this.name = text;
    this._runRules();
  }

  /** The field took the focus (and cleared its message): an invalid name says so again at once. */
  nameFocused(): void {
    this._runRules();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  openAvatars(): void {
    if (!this.disposed) this._deps.pushAvatars(this._defaults);
  }

  async openTerms(): Promise<void> {
    const agreed = await this._deps.pushTerms();
    if (this.disposed || agreed === undefined) return;
    this.agreed = agreed;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting || this.disposed) return;
    const outcome = await submitRegistration(
      this._deps.api,
      { name: this.name, avatar: this.avatar, agreed: this.agreed },
      () => this._setSubmitting(true),
      () => !this.disposed,
    );
    switch (outcome.kind) {
      case 'gone':
        return;
      case 'noAvatar':
        return this._deps.toast(this._deps.text.selectPhoto);
      case 'emptyName':
        this.valid = false;
        return this._showMessage(this._deps.text.namePlaceholder);
      case 'notAgreed':
        this.shakes++;
        return this.notifyListeners();
      case 'nameRefused':
        this._setSubmitting(false);
        return this._showMessage(outcome.message);
      case 'registerFailed':
        this._setSubmitting(false);
        return this._deps.toast(outcome.message);
      case 'registered':
        this._deps.replaceStack(this._deps.successPage(outcome.cUserId));
    }
  }

  override dispose(): void {
    this._unsubscribe?.();
    super.dispose();
  }

  private async _checkAccount(): Promise<void> {
    const result = await this._deps.api.accountCUserId();
    if (this.disposed) return;
    if (!result.ok || result.data === '') {
      this.loading = false;
      return this.notifyListeners();
    }
    const home = await this._deps.homePage(result.data);
    if (!this.disposed) this._deps.replaceStack(home);
  }

  private async _prefetchAvatars(): Promise<void> {
    const result = await this._deps.api.defaultAvatars();
    if (this.disposed || !result.ok) return;
    this._defaults = result.data;
    this._deps.preload(result.data.map((row) => StringAddHost.addHostIfNeed(row.avatarUrl)));
  }

  private _runRules(): void {
    const result = checkNickname(this.name);
    this.valid = result.valid;
    this._showMessage(result.message);
  }

  private _showMessage(message: string): void {
    this.nameMessage = message;
    this.messageVersion++;
    this.notifyListeners();
  }

  private _setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
    this.notifyListeners();
  }
}
