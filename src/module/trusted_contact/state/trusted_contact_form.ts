import { TAZUNewTextInputViewModel } from '@/component/tazu_new_text_input_view_model';
import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { TrustedContactType } from '@/model/customer_enums';
import { TrustedContact } from '@/model/trusted_contact';
import { isJsonMap, ownValue, type Json } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { checkDetailAddress, checkZipCode } from '@/util/address_rules';
import { TAZUi10n } from '@/util/tazu_i10n';
import { Field, type FieldBinding } from '@/model/form/field';
import { Form } from '@/model/form/form';
import { Loadable } from '@/util/loadable';
import { serverFormApi, type TrustedContactFormApi } from './trusted_contact_form_api';
import { checkContactAddress, checkEmail, checkName, checkPhoneNumber } from './trusted_contact_rules';
import { failureMessage } from '@/util/failure_message';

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
 * The trusted-contact form: a working copy of the contact, one field per input
 * bound to it with the rule it runs when left, the option lists of the pickers
 * and the whole-form check. The phone number and e-mail address are always
 * entered again.
 */
export class TrustedContactForm extends Form {
  readonly contact: TrustedContact;
  /** Per input: its key (to scroll it into view), its options and whether they are loading. */
  readonly inputs = Object.fromEntries(FIELDS.map((id) => [id, TAZUNewTextInputViewModel.withKey()])) as Record<FieldId, TAZUNewTextInputViewModel<Json>>;
  readonly accountInfo: Loadable<BaseAccountInfo | null>;
  consent = false;
  submitBusy = false;

  private readonly _byId: Record<FieldId, Field<unknown>>;

  constructor(
    readonly given: TrustedContact | null,
    private readonly _api: TrustedContactFormApi = serverFormApi,
  ) {
    super();
    const c = (this.contact = given ? given.copyWith() : new TrustedContact());
    c.phoneNumber = null;
    c.emailAddress = null;
    this.accountInfo = new Loadable(() => this._api.userInfo());
    this.accountInfo.addListener(() => this.notifyListeners());
    const trimmed = (value: string | null) => (value ?? '').trim();
    const bind = <K extends keyof TrustedContact>(key: K): FieldBinding<TrustedContact[K]> => ({ get: () => c[key], set: (value) => (c[key] = value) });
    const field = <V>(binding: FieldBinding<V>, rule: (value: V) => string | null) => this.add(Field.bound(binding, { rules: [rule] })) as Field<unknown>;
    this._byId = {
      firstName: field(bind('firstName'), (value) => checkName(value, text('js_trustedContactPersonFirstName'))),
      lastName: field(bind('lastName'), (value) => checkName(value, text('js_trustedContactPersonLastName'))),
      contactType: field(bind('contactType'), (value) => (value === null ? selectError('js_trustedContactPernsonContactType') : null)),
      phoneType: field(bind('phoneType'), (value) =>
        value === null || !this.inputs.phoneType.containCode(value) ? selectError('js_trustedContactPersonPhoneType') : null,
      ),
      phoneNumber: field(bind('phoneNumber'), (value) => checkPhoneNumber(value, c.areaCode, text('js_trustedContactPersonPhone'))),
      email: field(bind('emailAddress'), (value) => checkEmail(value, text('js_trustedContactPersonEmail'))),
      postCode: field(bind('mailPostalCode'), (value) => checkZipCode(trimmed(value), text('js_postCode'))),
      country: field(bind('mailCountry'), (value) => (trimmed(value) === '' ? selectError('js_trustedContactPersonCountry') : null)),
      usState: field({ get: () => this.usState, set: (value: string) => (c.mailState = value) }, (value) =>
        value === '' ? selectError('js_provinceOrStateInfo') : null,
      ),
      state: field(bind('mailState'), (value) => checkContactAddress(trimmed(value), this.stateLabel)),
      city: field(bind('mailCity'), (value) => checkContactAddress(trimmed(value), this.cityLabel)),
      street: field(bind('mailStreet'), (value) => checkDetailAddress(trimmed(value), text('js_fullAddress'))),
    };
    this._resetUnknownUsState();
  }

  /** Every change redraws the form, and the form is built over a US state it knows. */
  override notifyListeners(): void {
    this._resetUnknownUsState();
    super.notifyListeners();
  }

  /**
   * While the country is the USA, a state that is not one of the loaded ones (always so before they
   * load) is emptied, so a saved state must be picked again and does not come back with another country.
   */
  private _resetUnknownUsState(): void {
    if (this.country === USA && this.contact.mailState !== this.usState) this.contact.mailState = '';
  }

  /** The lists the form starts with; the page loads the account info beside them. */
  start(): void {
    void this.loadContactTypes();
    if (this.contact.contactType === TrustedContactType.phone) void this.loadPhoneTypes();
  }

  loadAccountInfo = (): Promise<void> => this.accountInfo.load();

  errorOf(id: FieldId): string | null {
    return this._byId[id].error;
  }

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
    return (this.inputs.usState.rawItems ?? []).some((item) => textOf(item, 'state') === state) ? state : '';
  }

  /** The text a picker shows. */
  shown(id: PickerFieldId): string {
    const c = this.contact;
    switch (id) {
      case 'contactType':
        return c.contactTypeDesc ?? '';
      case 'phoneType': {
        const item = this.inputs.phoneType.rawItems?.find((entry) => codeOf(entry) === c.phoneType);
        return item !== undefined ? textOf(item, 'desc') : (c.phoneTypeDesc ?? '');
      }
      case 'country': {
        const item = this.inputs.country.rawItems?.find((entry) => textOf(entry, 'code') === c.mailCountry);
        return item !== undefined ? textOf(item, 'name') : (c.mailCountryDesc ?? '');
      }
      case 'usState':
        return this.usState;
    }
  }

  // Lists

  loadContactTypes = () => this._loadList('contactType', () => this._api.contactTypes(), (item) => textOf(item, 'desc'));
  loadPhoneTypes = () => this._loadList('phoneType', () => this._api.phoneTypes(), (item) => textOf(item, 'desc'));
  loadCountries = () =>
    this._loadList('country', async () => (await this._api.countries()).map((country) => ({ code: country.code, name: country.name })), (item) => textOf(item, 'name'));
  loadUsStates = () => this._loadList('usState', () => this._api.usStates(), (item) => textOf(item, 'state'));

  private async _loadList(id: PickerFieldId, fetch: () => Promise<Json[]>, label: (item: Json) => string): Promise<void> {
    const input = this.inputs[id];
    input.isLoading = true;
    this.notifyListeners();
    try {
      const list = await fetch();
      input.rawItems = list;
      input.items = list.map(label);
    } catch (error) {
      if (error instanceof OutcomeException) this._byId[id].showError(failureMessage(error));
      else reportUncaught(error);
    }
    input.isLoading = false;
    this.notifyListeners();
  }

  /** A tap on a picker without options loads them instead of opening; true when the tap is taken. */
  interceptPickerTap(id: PickerFieldId): boolean {
    if ((this.inputs[id].items ?? []).length > 0) return false;
    const load = { contactType: this.loadContactTypes, phoneType: this.loadPhoneTypes, country: this.loadCountries, usState: this.loadUsStates }[id];
    void load();
    return true;
  }

  // Edits

  setText(id: TextFieldId, value: string): void {
    this._byId[id].set(value);
  }

  setPhoneNumber(value: string): void {
    this._byId.phoneNumber.set(value);
  }

  setAreaCode(id: number): void {
    this.contact.areaCode = id;
  }

  choose(id: PickerFieldId, index: number): void {
    const item = this.inputs[id].rawItems?.[index];
    const c = this.contact;
    if (id === 'contactType') {
      c.contactTypeDesc = this.inputs.contactType.items?.[index] ?? null;
      this._byId.contactType.set(TrustedContactType.valueOf(codeOf(item)));
      if (c.contactType === TrustedContactType.mail && !this.inputs.country.rawItems?.length) void this.loadCountries();
      if (c.contactType === TrustedContactType.phone && !this.inputs.phoneType.rawItems?.length) void this.loadPhoneTypes();
    } else if (id === 'phoneType') {
      this._byId.phoneType.set(codeOf(item));
    } else if (id === 'country') {
      c.mailCountryDesc = item === undefined ? null : textOf(item, 'name');
      this._byId.country.set(item === undefined ? null : textOf(item, 'code'));
      if (c.mailCountry === USA && !this.inputs.usState.rawItems?.length) void this.loadUsStates();
    } else {
      this._byId.usState.set(this.inputs.usState.items?.[index] ?? '');
    }
    this._byId[id].clearError();
  }

  toggleConsent(): void {
    this.consent = !this.consent;
    this.notifyListeners();
  }

  // Checks

  /** Runs the rule of a field that was left and shows its result. */
  leave(id: FieldId): void {
    this._byId[id].validate();
  }

  /** The first failing check of the form, its error shown; null when the form may be saved. */
  async checkAll(): Promise<FieldId | null> {
    const first = this._firstFailing(['firstName', 'lastName', 'contactType']);
    if (first) return first;
    const type = this.contact.contactType;
    if (type === TrustedContactType.mail) {
      return this._firstFailing(['postCode', 'country', this.country === USA ? 'usState' : 'state', 'city', 'street']);
    }
    if (type === TrustedContactType.email) return this._firstFailing(['email']);
    if (!this.inputs.phoneType.rawItems?.length) await this.loadPhoneTypes();
    if (this._firstFailing(['phoneType'])) return 'phoneType';
    // Without a dialling code the phone input names itself as the error.
    if (this.contact.areaCode === null) {
      this._byId.phoneNumber.showError(text('js_trustedContactPersonPhone'));
      return 'phoneNumber';
    }
    return this._firstFailing(['phoneNumber']);
  }

  private _firstFailing(ids: readonly FieldId[]): FieldId | null {
    return ids.find((id) => !this._byId[id].validate()) ?? null;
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
