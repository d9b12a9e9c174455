import { ChangeNotifier } from '@/platform/change_notifier';
import type { JsonMap } from '@/platform/json';
import { AccountAllField } from '@/model/account_all_field';
import { OpenAddress } from '@/model/open_address';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import type { UserInfoProvider } from '@/provider/user_info_provider';
import type { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { AddressPageBusinessType, addressBusinessRows, isOpenType } from './address_page_business_type';

export type AddressLoadState = 'loading' | 'failed' | 'loaded';

export interface AddressSearchSources {
  readonly api: Pick<typeof OpenAccountApi, 'supportValidateAddress' | 'getState' | 'validateAddress'>;
  readonly openAccount: OpenAccountProvider | null;
  readonly userInfo: UserInfoProvider | null;
}

/** The address search page: where the address comes from, whether the server suggests addresses, and its suggestions. */
export class AddressSearchModel extends ChangeNotifier {
  loadState: AddressLoadState = 'loading';
  validationSupported = false;
  /** The US states; loaded only for the US. */
  states: JsonMap[] | null = null;
  /** Absent until the first successful search. */
  suggestions: OpenAddress[] | null = null;
  address: OpenAddress | null = null;
  countryCode: string | null = null;

  constructor(
    readonly businessType: AddressPageBusinessType,
    private readonly sources: AddressSearchSources,
  ) {
    super();
    if (isOpenType(businessType)) this._takeDraftAddress();
  }

  /** The paste box's first text: the address already known when the page opens. */
  get initialPasteText(): string {
    return this.address?.getDetailsAddress() ?? '';
  }

  get countryName(): string {
    if (isOpenType(this.businessType)) {
      const store = this.sources.openAccount;
      return store?.residence?.name ?? store?.citizenship?.name ?? '';
    }
    return this.sources.userInfo?.info?.mailAddress?.countryName ?? '';
  }

  /** Fails only by throwing what the caller shows; the state says failed then. */
  async load(isMounted: () => boolean): Promise<void> {
    if (!isOpenType(this.businessType)) {
      this._setState('loading');
      try {
        await this.sources.userInfo?.requestUserInfo();
      } catch (error) {
        if (isMounted()) this._setState('failed');
        throw error;
      }
      const info = this.sources.userInfo?.info ?? null;
      this.address = OpenAddress.fromMailAddress(info?.mailAddress);
      this.countryCode = info?.countryOfResidence ?? null;
    } else {
      this._takeDraftAddress();
    }
    await this._loadSupportAndState(isMounted);
  }

  private _takeDraftAddress(): void {
    const draft = this.sources.openAccount?.accountAllField ?? null;
    const address = this.businessType === AddressPageBusinessType.open_residential ? draft?.homeAddress : draft?.mailAddress;
    this.address = address ?? new OpenAddress();
    this.countryCode = draft?.countryOfResidence ?? null;
  }

  private async _loadSupportAndState(isMounted: () => boolean): Promise<void> {
    this._setState('loading');
    const { api } = this.sources;
    const isUSA = this.countryCode === 'USA';
    try {
      const [supported, states] = await Promise.all([api.supportValidateAddress(this.countryCode ?? ''), isUSA ? api.getState() : Promise.resolve(null)]);
      if (!isMounted()) return;
      this.validationSupported = supported;
      if (states) this.states = states;
      this._setState('loaded');
    } catch (error) {
      if (isMounted()) this._setState('failed');
      throw error;
    }
  }

  /** One server suggestion for the typed text; a failure leaves the earlier suggestions. */
  async identify(text: string): Promise<void> {
    const kind = addressBusinessRows[this.businessType].addressKind;
    const result = await this.sources.api.validateAddress(text, kind, this.countryCode ?? '');
    this.suggestions = [result.address];
    this.notifyListeners();
  }

  /** The suggestion taken; the draft keeps it in account opening. */
  async takeSuggestion(): Promise<OpenAddress | null> {
    const suggestion = this.suggestions?.[0];
    if (!suggestion) return null;
    const store = this.sources.openAccount;
    if (store && isOpenType(this.businessType)) {
      const draft = (store.accountAllField ??= new AccountAllField());
      if (this.businessType === AddressPageBusinessType.open_residential) draft.homeAddress = suggestion.copy();
      else draft.mailAddress = suggestion.copy();
      await store.saveToLocal();
    }
    return suggestion.copy();
  }

  /** The start of a hand-entered address: only the country of the page's address. */
  manualStart(): OpenAddress {
    return new OpenAddress(this.address?.country ?? null);
  }

  private _setState(state: AddressLoadState): void {
    this.loadState = state;
    this.notifyListeners();
  }
}
