import { ChangeNotifier } from '@/platform/change_notifier';
import type { JsonMap } from '@/platform/json';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { CommunityApi } from '@/module/community/api/community_api';
import type { CommunityTab } from '@/module/community/route/community_route_params';
import { StorageKey } from '@/util/storage_keys';

const RISK_DISCLOSURE_READ_TAG = StorageKey.riskDisclosureReadTag;
const RISK_DIALOG_DELAY_MS = 200;

export interface CommunityHomeServices {
  readonly api: Pick<CommunityApi, 'personInfo' | 'unreadCount' | 'ranking'>;
  readonly store: Pick<KeyValueStore, 'getStringList' | 'setStringList'>;
  toast(message: string): void;
  /** Shows the risk disclosure; resolves with the do-not-show-again switch on "Got It", or undefined when dismissed otherwise. */
  showRiskDisclosure(): Promise<boolean | undefined>;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
}

/** The community home: its tab, the unread dot, the risk disclosure once per user, the ranking boards. */
export class CommunityHomeController extends ChangeNotifier {
  tabIndex: CommunityTab;
  unreadShown = false;
  squareLoading = true;
  squareList: readonly JsonMap[] = [];
  private _closed = false;

  constructor(
    private readonly services: CommunityHomeServices,
    readonly cUserId: string,
    tabIndex: CommunityTab,
  ) {
    super();
    this.tabIndex = tabIndex;
  }

  start(): void {
    void this.services.api.personInfo(this.cUserId).then((result) => {
      if (result.ok && result.data !== undefined && result.data !== null && !this._closed) void this._showDialogIfNeed();
    });
    void this.updateUnread();
  }

  selectTab(index: CommunityTab): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** On opening and whenever a page above was popped. */
  async updateUnread(): Promise<void> {
    const result = await this.services.api.unreadCount();
    if (this._closed) return;
    if (!result.ok) return this.services.toast(result.message);
    this.unreadShown = result.data >= 1;
    this.notifyListeners();
  }

  /** When the Square tab is first shown. */
  async loadSquare(): Promise<void> {
    const result = await this.services.api.ranking();
    if (this._closed) return;
    if (!result.ok) this.services.toast(result.message);
    else this.squareList = result.data;
    this.squareLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private async _showDialogIfNeed(): Promise<void> {
    const { store } = this.services;
    const read = (await store.getStringList(RISK_DISCLOSURE_READ_TAG)) ?? [];
    if (read.includes(this.cUserId)) return;
    await new Promise<void>((resolve) => this.services.setTimeout(resolve, RISK_DIALOG_DELAY_MS));
    if (this._closed) return;
    const doNotShowAgain = await this.services.showRiskDisclosure();
    if (doNotShowAgain !== true) return;
    const latest = (await store.getStringList(RISK_DISCLOSURE_READ_TAG)) ?? [];
    if (!latest.includes(this.cUserId)) await store.setStringList(RISK_DISCLOSURE_READ_TAG, [...latest, this.cUserId]);
  }
}
