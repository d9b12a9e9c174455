import type { JsonMap } from '@/platform/json';
import { ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import { AccountAllField } from '@/model/account_all_field';
import { EventName } from '@/plugin/event_types';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { StringExt } from '@/util/string_ext';
import type { AccountPageServices } from '@/module/open_account/journey/account_page_services';
import { IdentityRules } from '@/module/open_account/identity/identity_rules';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface VisaPageDeps {
  readonly store: OpenAccountProvider;
  readonly getConfigDict: () => Promise<JsonMap>;
  readonly services: AccountPageServices;
  readonly goNext: () => void;
}

/** The visa type, from the server's dictionary, and its expiry date. */
export class VisaPageModel extends ChangeNotifier {
  visaTypes: string[] = [];
  loadState: LoadState = 'loading';
  visaTypeError: string | null = null;
  expiryError: string | null = null;

  constructor(private readonly deps: VisaPageDeps) {
    super();
  }

  get draft(): AccountAllField {
    this.deps.store.accountAllField ??= new AccountAllField();
    return this.deps.store.accountAllField;
  }

  /** The stored expiry as "yyyy-MM-dd", or "". */
  get expiryYmd(): string {
    return StringExt.MMddyyyy2yyyyMMdd(this.draft.visaExpiredDate ?? '');
  }

  async load(): Promise<void> {
    this.loadState = 'loading';
    this.notifyListeners();
    try {
      const data = await this.deps.getConfigDict();
      const text = Object.hasOwn(data, 'visaType') ? data.visaType : undefined;
      if (typeof text !== 'string') throw new TypeError('dictionary: "visaType" is not a text');
      if (this.disposed) return;
      // Empty pieces stay: the server's list is shown as it is.
      this.visaTypes = text.split(',');
      this.loadState = 'loaded';
    } catch (error) {
      if (this.disposed) return;
      this.deps.services.showFailure(error);
      this.loadState = 'failed';
    }
    this.notifyListeners();
  }

  selectVisaType(index: number): void {
    this.draft.visaType = this.visaTypes[index] ?? null;
    this._checkVisaType();
    this.notifyListeners();
  }

  selectExpiry(yyyyMMdd: string): void {
    this.draft.visaExpiredDate = StringExt.yyyymmdd2MMddyyyy(yyyyMMdd) || null;
    this._checkExpiry();
    this.notifyListeners();
  }

  next(): void {
    const passed = this._checkVisaType() && this._checkExpiry();
    this.notifyListeners();
    if (!passed) return;
    this.deps.services.recordEvent(EventName.provideVisa);
    void this.deps.store.saveToLocal().catch(reportUncaught);
    this.deps.goNext();
  }

  private _checkVisaType(): boolean {
    this.visaTypeError = IdentityRules.chosen(!!this.draft.visaType, 'js_visaType');
    return this.visaTypeError === null;
  }

  private _checkExpiry(): boolean {
    this.expiryError = IdentityRules.chosen(!!this.draft.visaExpiredDate, 'js_visaExpireDate');
    return this.expiryError === null;
  }
}
