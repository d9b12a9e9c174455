import { ChangeNotifier } from '@/platform/change_notifier';
import { BaseAccountInfo } from '@/model/base_account_info';
import * as request from '@/util/request';
import { createNotifierContext } from './notifier_context';

/** The signed-in customer's account information, loaded when the page tree starts and on demand. Never notifies. */
export class UserInfoProvider extends ChangeNotifier {
  info: BaseAccountInfo | null = null;
  /** The running or last load; the first one never fails, it resolves true instead. */
  initFuture: Promise<boolean>;

  constructor() {
    super();
    this.initFuture = this._requestUserInfo().catch(() => true);
  }

  /** True when `info` is loaded; calls made during a load share it. */
  async requestUserInfo(options: { force?: boolean } = {}): Promise<boolean> {
    if (options.force) {
      const reload = this._requestUserInfo();
      this.initFuture = reload;
      return reload;
    }
    if ((await this.initFuture) && this.info !== null) return true;
    return this._requestUserInfo();
  }

  private async _requestUserInfo(): Promise<boolean> {
    const response = await request.get('api/v2/account/baseAccountInfo');
    if (!response.isSuccessful) return false;
    this.info = BaseAccountInfo.fromJson(response.responseMap);
    return true;
  }
}

export const userInfoProviderContext = createNotifierContext<UserInfoProvider>('UserInfoProvider');

/** The store above this view, read without listening. */
export const useUserInfoProvider = userInfoProviderContext.useRead;
