import type { Json } from '@/platform/json';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { CommunityApi } from '@/module/community/api/community_api';
import { read } from '@/module/community/api/community_api';
import { FeedController } from '@/module/community/feed/feed_controller';
import { CommunityUserInfoModel } from '@/module/community/model/community_user_info_model';
import type { CommunityTimers } from '@/module/community/timers';

export interface UserHomeHost {
  readonly api: Pick<CommunityApi, 'accountCUserId' | 'personInfo' | 'unreadCount' | 'personShare' | 'feedList'>;
  toast(message: string): void;
  /** Follows or unfollows; data when the server took it (a failure is toasted there). */
  follow(cUserId: string, follow: boolean): Promise<Json | undefined>;
  /** The host's unfollow question; true only for its "YES". */
  confirmUnfollow(nickName: string | undefined): Promise<boolean>;
  readonly timers?: CommunityTimers;
}

export interface UserHomeOptions {
  readonly cUserId: string;
  /** Opened by the host route: the viewer's community account is checked first. */
  readonly fromHost: boolean;
  /** Sent with the first list request (a top-10 row's order). */
  readonly orderNumber?: string;
}

/**
 * A member's home: the profile, the viewer's account and unread state, the
 * follow button, and the member's orders below.
 */
export class UserHomeController extends ChangeNotifier {
  readonly orders: FeedController;
  profile: CommunityUserInfoModel | undefined;
  profileLoading = true;
  shareLoading = false;
  hasUnread = false;
  /** Undefined until known; a page the module pushed knows at once. */
  hasAccount: boolean | undefined;
  private _profileRequest = 0;

  constructor(
    private readonly host: UserHomeHost,
    readonly options: UserHomeOptions,
  ) {
    super();
    this.hasAccount = options.fromHost ? undefined : true;
    this.orders = new FeedController({
      api: host.api,
      feedType: 3,
      cUserId: options.cUserId,
      orderNumber: options.orderNumber,
      memberList: true,
      toast: host.toast,
      timers: host.timers,
    });
    this.orders.addListener(() => this.notifyListeners());
  }

  get cUserId(): string {
    return this.options.cUserId;
  }

  /** Unread count, account check (route only), then the profile and the first list load side by side. */
  async start(): Promise<void> {
    void this.updateUnread();
    if (this.options.fromHost) {
      const account = await this.host.api.accountCUserId();
      if (this.disposed) return;
      if (!account.ok) this.host.toast(account.message);
      this.hasAccount = account.ok && account.data !== '';
      this.notifyListeners();
    }
    void this.reloadProfile();
    await this.orders.start();
  }

  async updateUnread(): Promise<void> {
    const reply = await this.host.api.unreadCount();
    if (!reply.ok || this.disposed) return;
    this.hasUnread = reply.data >= 1;
    this.notifyListeners();
  }

  /** Only the newest load lands; a failure keeps a profile already shown. */
  async reloadProfile(): Promise<void> {
    const mine = ++this._profileRequest;
    const reply = read(await this.host.api.personInfo(this.cUserId), (data) => CommunityUserInfoModel.fromJson(data));
    if (this.disposed || mine !== this._profileRequest) return;
    if (reply.ok) this.profile = reply.data;
    else this.host.toast(reply.message);
    this.profileLoading = false;
    this.notifyListeners();
  }

  /** Follows, or asks first and unfollows; the button shows what was asked for once the server took it. */
  async toggleFollow(): Promise<void> {
    const shown = this.profile;
    if (!shown) return;
    const follow = shown.isFollowed !== true;
    if (!follow && !(await this.host.confirmUnfollow(shown.nickName ?? undefined))) return;
    const data = await this.host.follow(this.cUserId, follow);
    if (data === undefined || data === null || this.disposed) return;
    void this.reloadProfile();
    if (this.profile) this.profile = { ...this.profile, isFollowed: follow };
    this.notifyListeners();
  }

  /** The member's share data for the share card; none after a failure (toasted) or while one loads. */
  async loadShare(): Promise<Json | undefined> {
    if (this.shareLoading) return undefined;
    this.shareLoading = true;
    this.notifyListeners();
    const reply = await this.host.api.personShare(this.cUserId);
    if (this.disposed) return undefined;
    this.shareLoading = false;
    this.notifyListeners();
    if (!reply.ok) {
      this.host.toast(reply.message);
      return undefined;
    }
    return reply.data ?? undefined;
  }

  override dispose(): void {
    this.orders.dispose();
    super.dispose();
  }
}
