import { Loadable } from '@/util/loadable';
import { PageModel } from '@/util/page_model';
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

/** What the page learns before it can show: whether the server suggests addresses, and the states of the US. */
export interface AddressPageInfo {
  readonly validationSupported: boolean;
  readonly states: JsonMap[] | null;
}

/** The address search page: where the address comes from, whether the server suggests addresses, and its suggestions. Disposed with the page. */
export class AddressSearchModel extends PageModel {
  readonly info = new Loadable<AddressPageInfo>(() => this._fetch());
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
    this.info.addListener(() => this.notifyListeners());
  }

  get loadState(): AddressLoadState {
    const { kind } = this.info.state;
    return kind === 'idle' ? 'loading' : kind;
  }

  get validationSupported(): boolean {
    return this.info.value?.validationSupported ?? false;
  }

  /** The US states; loaded only for the US. */
  get states(): JsonMap[] | null {
    return this.info.value?.states ?? null;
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

  /** Loads the page; resolves with the failure to show, or null; never once the page is gone. */
  async load(): Promise<unknown> {
    await this.live(this.info.load());
    const state = this.info.state;
    return state.kind === 'failed' ? state.error : null;
  }

  override dispose(): void {
    this.info.dispose();
    super.dispose();
  }

  private async _fetch(): Promise<AddressPageInfo> {
    if (isOpenType(this.businessType)) {
      this._takeDraftAddress();
    } else {
      await this.sources.userInfo?.requestUserInfo();
      const info = this.sources.userInfo?.info ?? null;
      this.address = OpenAddress.fromMailAddress(info?.mailAddress);
      this.countryCode = info?.countryOfResidence ?? null;
    }
    const { api } = this.sources;
    const [validationSupported, states] = await Promise.all([
      api.supportValidateAddress(this.countryCode ?? ''),
      this.countryCode === 'USA' ? api.getState() : Promise.resolve(null),
    ]);
    return { validationSupported, states };
  }

  private _takeDraftAddress(): void {
    const draft = this.sources.openAccount?.accountAllField ?? null;
    const address = this.businessType === AddressPageBusinessType.open_residential ? draft?.homeAddress : draft?.mailAddress;
    this.address = address ?? new OpenAddress();
    this.countryCode = draft?.countryOfResidence ?? null;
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
}
