import { ChangeNotifier } from '@/platform/change_notifier';
import { isJsonMap, ownValue } from '@/platform/json';
import { keyValueStore, reportRefusedWrite, type KeyValueStore } from '@/platform/key_value_store';
import { AccountAllField } from '@/model/account_all_field';
import { CashMarginType, IDType } from '@/model/account_enums';
import type { CountryModel } from '@/model/country_model';
import { InvestingFeatures } from '@/model/investing_features';
import { PreviewAllField, type SurveyAnswerSource } from '@/model/preview_all_field';
import { StorageKey } from '@/util/storage_keys';
import type { UserInfoProvider } from './user_info_provider';

export const OPEN_ACCOUNT_INFO_KEY = StorageKey.openAccountInfo;

/** The server requests the merge needs; the account flow hands in its client. */
export interface OpenAccountSource {
  /** The saved application, or none when the server has none. */
  getAllField(): Promise<AccountAllField | null>;
  getBirthCountryList(): Promise<CountryModel[]>;
}

/**
 * The applicant's draft and the choices made on the way. Pages change the fields directly;
 * the draft is merged once at the start and saved to the device after each completed step.
 * Never notifies.
 */
export class OpenAccountProvider extends ChangeNotifier {
  accountAllField: AccountAllField | null = null;
  cashMarginType: CashMarginType = CashMarginType.cash;
  robo = false;
  fullyPaid = true;
  allTrading = true;
  citizenship: CountryModel | null = null;
  residence: CountryModel | null = null;
  /** The birth-country list loaded by the merge. */
  countries: CountryModel[] | null = null;
  /** Document-type codes allowed for the applicant. */
  idDocs: number[] | null = null;
  userName: string | null = null;
  lang: string | null = null;

  constructor(
    private readonly source: OpenAccountSource,
    private readonly store: () => KeyValueStore = keyValueStore,
  ) {
    super();
  }

  /**
   * The device keeps one draft: that of the last saving user and language. Never rejects: the copy
   * only serves resuming, so a refused write (a full device) is reported and the step goes on.
   */
  async saveToLocal(): Promise<void> {
    if (this.userName === null || this.lang === null) return;
    const entry = { [draftMember(this.userName, this.lang)]: this.accountAllField?.toMap() ?? null };
    const store = this.store();
    try {
      await store.setString(OPEN_ACCOUNT_INFO_KEY, JSON.stringify(entry));
    } catch (error) {
      reportRefusedWrite(store, error);
    }
  }

  /**
   * Sets the draft from the server's saved application, else the device's copy, else empty, and
   * picks citizenship and residence from the birth-country list. Resolves to the server's record
   * (an empty one when it had none). Request failures reach the caller.
   */
  async mergeOpenAccountInfo(userInfo: UserInfoProvider, lang: string | null | undefined): Promise<AccountAllField> {
    await userInfo.requestUserInfo();
    this.userName = userInfo.info?.userName ?? null;
    this.lang = lang ?? null;
    const server = await this.source.getAllField();
    const local = server === null ? await this._readLocal() : null;
    this.accountAllField = server ?? local ?? new AccountAllField();
    const citizenship = this.accountAllField.citizenship ?? '';
    const residence = this.accountAllField.countryOfResidence ?? '';
    this.countries = await this.source.getBirthCountryList();
    for (const country of this.countries) {
      if (citizenship !== '' && citizenship === country.code) this.citizenship = country;
      if (residence !== '' && residence === country.code) this.residence = country;
    }
    return server ?? new AccountAllField();
  }

  /**
   * The device draft of this user and language. An entry that is no object is dropped, so it cannot
   * block account opening; a draft with a bad field keeps the rest.
   */
  private async _readLocal(): Promise<AccountAllField | null> {
    if (this.userName === null || this.lang === null) return null;
    const store = this.store();
    const text = await store.getString(OPEN_ACCOUNT_INFO_KEY);
    if (text === null) return null;
    try {
      const entry: unknown = JSON.parse(text);
      if (!isJsonMap(entry)) throw new TypeError('stored draft is not an object');
      const draft = ownValue(entry, draftMember(this.userName, this.lang)) ?? null;
      if (draft === null) return null;
      if (!isJsonMap(draft)) throw new TypeError('stored draft record is not an object');
      return AccountAllField.fromStoredJson(draft);
    } catch {
      await store.remove(OPEN_ACCOUNT_INFO_KEY).catch(() => undefined);
      return null;
    }
  }

  saveCitizenship(): void {
    if (this.accountAllField) this.accountAllField.citizenship = this.citizenship?.code ?? null;
  }

  get investingFeatures(): InvestingFeatures {
    return new InvestingFeatures(this.cashMarginType === CashMarginType.margin, this.robo, this.fullyPaid, this.allTrading);
  }

  /** The identity card comes first: it is uploaded and read before anything else. */
  get isDocPreUploaded(): boolean {
    return this.idDocs !== null && this.idDocs.length > 0 && this.idDocs[0] === IDType.idCard.value;
  }

  get liveCountryCode(): string | null {
    const mailCountry = this.accountAllField?.mailAddress?.country;
    if (mailCountry) return mailCountry;
    return this.residence?.code ?? null;
  }

  buildPreviewAllField(collector: SurveyAnswerSource): PreviewAllField {
    return PreviewAllField.fromAllFiled({
      collector,
      allField: this.accountAllField,
      cashMarginType: this.cashMarginType,
      robo: this.robo,
      fullyPaid: this.fullyPaid,
      allTrading: this.allTrading,
    });
  }
}

function draftMember(userName: string, lang: string): string {
  return `${userName}-${lang}`;
}

