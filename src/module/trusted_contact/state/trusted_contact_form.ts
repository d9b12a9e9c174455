import { TAZUNewTextInputViewModel } from '@/component/tazu_new_text_input_view_model';
import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import type { CountryModel } from '@/model/country_model';
import { TrustedContactType } from '@/model/customer_enums';
import { TrustedContact } from '@/model/trusted_contact';
import { ChangeNotifier } from '@/platform/change_notifier';
import { isJsonMap, ownValue, type Json } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { checkDetailAddress, checkZipCode, type FieldError } from '@/util/address_rules';
import { TAZUi10n } from '@/util/tazu_i10n';
import { Loadable } from './loadable';
import { serverFormApi, type TrustedContactFormApi } from './trusted_contact_form_api';
import { checkContactAddress, checkEmail, checkName, checkPhoneNumber } from './trusted_contact_rules';

export type FieldId =
  | 'firstName'
  | 'lastName'
  | 'contactType'
  | 'phoneType'
  | 'phoneNumber'
  | 'email'
  | 'postCode'
  | 'country'
  | 'usState'
  | 'state'
  | 'city'
  | 'street';

export type TextFieldId = 'firstName' | 'lastName' | 'email' | 'postCode' | 'state' | 'city' | 'street';
export type PickerFieldId = 'contactType' | 'phoneType' | 'country' | 'usState';

const FIELDS: readonly FieldId[] = ['firstName', 'lastName', 'contactType', 'phoneType', 'phoneNumber', 'email', 'postCode', 'country', 'usState', 'state', 'city', 'street'];

const USA = 'USA';
const TWN = 'TWN';

const text = (key: string) => TAZUi10n.string0(key);
const selectError = (labelKey: string) => TAZUi10n.string1('onboarding_tips_select_notNull', 'item', text(labelKey));

function codeOf(item: Json | undefined): number | null {
  const code = isJsonMap(item) ? ownValue(item, 'code') : undefined;
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

function textOf(item: Json | undefined, key: string): string {
  const value = isJsonMap(item) ? ownValue(item, key) : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The trusted-contact form: a working copy of the contact, one input model per
 * field with its error and options, the field rules and the whole-form check.
 * The phone number and e-mail address are always entered again.
 */
export class TrustedContactForm extends ChangeNotifier {
  readonly contact: TrustedContact;
  readonly fields = Object.fromEntries(FIELDS.map((id) => [id, TAZUNewTextInputViewModel.withKey()])) as Record<FieldId, TAZUNewTextInputViewModel<Json>>;
  readonly accountInfo = new Loadable<BaseAccountInfo | null>();
  consent = false;
  submitBusy = false;

  constructor(
    readonly given: TrustedContact | null,
    private readonly _api: TrustedContactFormApi = serverFormApi,
  ) {
    super();
    this.contact = given ? given.copyWith() : new TrustedContact();
    this.contact.phoneNumber = null;
    this.contact.emailAddress = null;
    this.accountInfo.addListener(() => this.notifyListeners());
  }

  /** The lists the form starts with; the page loads the account info beside them. */
  start(): void {
    void this.loadContactTypes();
    if (this.contact.contactType === TrustedContactType.phone) void this.loadPhoneTypes();
  }

  loadAccountInfo = (): Promise<void> => this.accountInfo.load(() => this._api.userInfo());

  get type(): TrustedContactType | null {
    return this.contact.contactType;
  }

  get country(): string {
    return this.contact.mailCountry ?? '';
  }

  get stateLabel(): string {
    return text(this.country === TWN ? 'js_countyAndCtiy' : 'js_provinceOrStateInfo');
  }

  get cityLabel(): string {
    return text(this.country === TWN ? 'js_villagesAndTowns' : 'js_cityInfo');
  }

  /** The US state counts only while it is one of the loaded states, so a saved one is picked again. */
  get usState(): string {
    const state = this.contact.mailState ?? '';
    return (this.fields.usState.rawItems ?? []).some((item) => textOf(item, 'state') === state) ? state : '';
  }

  /** The text a picker shows. */
  shown(id: PickerFieldId): string {
    const c = this.contact;
    switch (id) {
      case 'contactType':
        return c.contactTypeDesc ?? '';
      case 'phoneType': {
        const item = this.fields.phoneType.rawItems?.find((entry) => codeOf(entry) === c.phoneType);
        return item !== undefined ? textOf(item, 'desc') : (c.phoneTypeDesc ?? '');
      }
      case 'country': {
        const index = this._countries.findIndex((entry) => entry.code === c.mailCountry);
        return index >= 0 ? (this.fields.country.items?.[index] ?? '') : (c.mailCountryDesc ?? '');
      }
      case 'usState':
        return this.usState;
    }
  }

  // Lists

  loadContactTypes = () => this._loadList('contactType', () => this._api.contactTypes(), (item) => textOf(item, 'desc'));
  loadPhoneTypes = () => this._loadList('phoneType', () => this._api.phoneTypes(), (item) => textOf(item, 'desc'));
  loadCountries = () =>
    this._loadList('country', async () => (await this._api.countries()) as unknown as Json[], (item) => (item as unknown as CountryModel).name ?? '');
  loadUsStates = () => this._loadList('usState', () => this._api.usStates(), (item) => textOf(item, 'state'));

  private get _countries(): CountryModel[] {
    return (this.fields.country.rawItems ?? []) as unknown as CountryModel[];
  }

  private async _loadList(id: PickerFieldId, fetch: () => Promise<Json[]>, label: (item: Json) => string): Promise<void> {
    const field = this.fields[id];
    field.isLoading = true;
    this.notifyListeners();
    try {
      const list = await fetch();
      field.rawItems = list;
      field.items = list.map(label);
    } catch (error) {
      if (error instanceof OutcomeException) field.errorText = error.message;
      else reportUncaught(error);
    }
    field.isLoading = false;
    this.notifyListeners();
  }

  /** A tap on a picker without options loads them instead of opening; true when the tap is taken. */
  interceptPickerTap(id: PickerFieldId): boolean {
    if ((this.fields[id].items ?? []).length > 0) return false;
    const load = { contactType: this.loadContactTypes, phoneType: this.loadPhoneTypes, country: this.loadCountries, usState: this.loadUsStates }[id];
    void load();
    return true;
  }

  // Edits

  private _clear(id: FieldId): void {
    this.fields[id].errorText = null;
    this.notifyListeners();
  }

  setText(id: TextFieldId, value: string): void {
    const keys = { firstName: 'firstName', lastName: 'lastName', email: 'emailAddress', postCode: 'mailPostalCode', state: 'mailState', city: 'mailCity', street: 'mailStreet' } as const;
    this.contact[keys[id]] = value;
    this._clear(id);
  }

  setPhoneNumber(value: string): void {
    this.contact.phoneNumber = value;
    this._clear('phoneNumber');
  }

  setAreaCode(id: number): void {
    this.contact.areaCode = id;
  }

  choose(id: PickerFieldId, index: number): void {
    const item = this.fields[id].rawItems?.[index];
    const c = this.contact;
    if (id === 'contactType') {
      c.contactType = TrustedContactType.valueOf(codeOf(item));
      c.contactTypeDesc = this.fields.contactType.items?.[index] ?? null;
      if (c.contactType === TrustedContactType.mail && !this.fields.country.rawItems?.length) void this.loadCountries();
      if (c.contactType === TrustedContactType.phone && !this.fields.phoneType.rawItems?.length) void this.loadPhoneTypes();
    } else if (id === 'phoneType') {
      c.phoneType = codeOf(item);
    } else if (id === 'country') {
      const country = this._countries[index];
      c.mailCountry = country?.code ?? null;
      c.mailCountryDesc = country?.name ?? null;
      if (c.mailCountry === USA && !this.fields.usState.rawItems?.length) void this.loadUsStates();
    } else {
      c.mailState = this.fields.usState.items?.[index] ?? null;
    }
    this._clear(id);
  }

  toggleConsent(): void {
    this.consent = !this.consent;
    this.notifyListeners();
  }

  // Rules

  /** The rule a field runs when it is left. */
  rule(id: FieldId): FieldError {
    const c = this.contact;
    const trimmed = (value: string | null) => (value ?? '').trim();
    switch (id) {
      case 'firstName':
        return checkName(c.firstName, text('js_trustedContactPersonFirstName'));
      case 'lastName':
        return checkName(c.lastName, text('js_trustedContactPersonLastName'));
      case 'phoneNumber':
        return checkPhoneNumber(c.phoneNumber, c.areaCode, text('js_trustedContactPersonPhone'));
      case 'email':
        return checkEmail(c.emailAddress, text('js_trustedContactPersonEmail'));
      case 'postCode':
        return checkZipCode(trimmed(c.mailPostalCode), text('js_postCode'));
      case 'state':
        return checkContactAddress(trimmed(c.mailState), this.stateLabel);
      case 'city':
        return checkContactAddress(trimmed(c.mailCity), this.cityLabel);
      case 'street':
        return checkDetailAddress(trimmed(c.mailStreet), text('js_fullAddress'));
      default:
        return null;
    }
  }

  leave(id: FieldId): void {
    this.fields[id].errorText = this.rule(id);
    this.notifyListeners();
  }

  /** The first failing check of the form, its error set; null when the form may be saved. */
  async checkAll(): Promise<FieldId | null> {
    const failing = await this._firstFailure();
    if (failing) {
      this.fields[failing.id].errorText = failing.error;
      this.notifyListeners();
    }
    return failing?.id ?? null;
  }

  private async _firstFailure(): Promise<{ id: FieldId; error: string } | null> {
    const c = this.contact;
    const checks: Array<[FieldId, () => FieldError]> = [
      ['firstName', () => this.rule('firstName')],
      ['lastName', () => this.rule('lastName')],
      ['contactType', () => (c.contactType === null ? selectError('js_trustedContactPernsonContactType') : null)],
    ];
    if (c.contactType === TrustedContactType.mail) {
      checks.push(
        ['postCode', () => this.rule('postCode')],
        ['country', () => (this.country === '' ? selectError('js_trustedContactPersonCountry') : null)],
        this.country === USA ? ['usState', () => (this.usState === '' ? selectError('js_provinceOrStateInfo') : null)] : ['state', () => this.rule('state')],
        ['city', () => this.rule('city')],
        ['street', () => this.rule('street')],
      );
    } else if (c.contactType === TrustedContactType.email) {
      checks.push(['email', () => this.rule('email')]);
    } else if (c.contactType === TrustedContactType.phone) {
      if (!this.fields.phoneType.rawItems?.length) await this.loadPhoneTypes();
      checks.push(
        ['phoneType', () => (c.phoneType === null || !this.fields.phoneType.containCode(c.phoneType) ? selectError('js_trustedContactPersonPhoneType') : null)],
        ['phoneNumber', () => (c.areaCode === null ? text('js_trustedContactPersonPhone') : this.rule('phoneNumber'))],
      );
    }
    for (const [id, check] of checks) {
      const error = check();
      if (error !== null) return { id, error };
    }
    return null;
  }

  /** The contact as it is sent: a US state only when it is one of the loaded ones. */
  toSave(): TrustedContact {
    const copy = this.contact.copyWith();
    if (this.country === USA) copy.mailState = this.usState;
    return copy;
  }

  /** Saves the contact; an `OutcomeException` is the caller's to show. */
  async save(): Promise<void> {
    this.submitBusy = true;
    this.notifyListeners();
    try {
      await this._api.save(this.toSave());
    } finally {
      this.submitBusy = false;
      this.notifyListeners();
    }
  }
}
