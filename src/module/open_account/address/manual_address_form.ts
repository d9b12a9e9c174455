import { ownValue, type JsonMap } from '@/platform/json';
import type { AccountAllField } from '@/model/account_all_field';
import { Field, type FormField, type Rule } from '@/model/form/field';
import { Form } from '@/model/form/form';
import type { OpenAddress } from '@/model/open_address';
import { checkCityOrState, checkDetailAddress, checkUnit, checkZipCode, STREET_MAX_LENGTH } from '@/util/address_rules';
import { InputValidation } from '@/util/input_validation';
import { NullableStringIterableExt } from '@/util/list_ext';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AddressPageBusinessType } from './address_page_business_type';

export type AddressField = 'street' | 'unit' | 'city' | 'state' | 'postCode';

const ADDRESS_FIELDS: readonly AddressField[] = ['street', 'unit', 'city', 'state', 'postCode'];

export interface ManualAddressFormInit {
  readonly businessType: AddressPageBusinessType;
  readonly address: OpenAddress;
  /** The country's states, when it has a list (only the US). */
  readonly states: readonly JsonMap[] | null;
  /** True when the address came through the server's suggestion search. */
  readonly validationSupported: boolean;
  readonly countryName: string;
  readonly countryCode: string;
  /** Read for the residential address's same-as-mailing flag. */
  readonly draft: AccountAllField | null;
}

function textOf(address: OpenAddress, field: AddressField): string {
  const value = { street: address.address, unit: address.unit, city: address.city, state: address.state, postCode: address.postCode }[field];
  return value ?? '';
}

function store(address: OpenAddress, field: AddressField, text: string): void {
  if (field === 'street') address.address = text;
  else if (field === 'unit') address.unit = text;
  else if (field === 'city') address.city = text;
  else if (field === 'state') address.state = text;
  else address.postCode = text;
}

/**
 * The manual address form: the edited address, one field per part of it with its error, and the
 * checks. The submission sequence lives in address_submission.ts.
 */
export class ManualAddressForm extends Form {
  readonly businessType: AddressPageBusinessType;
  readonly validationSupported: boolean;
  readonly countryName: string;
  readonly countryCode: string;
  readonly states: readonly JsonMap[] | null;
  /** What the form was opened with; an unchanged suggestion is not validated again. */
  readonly start: OpenAddress;
  readonly edited: OpenAddress;
  sameAsMailing = true;
  loading = false;
  private readonly _inputs: Record<AddressField, Field<string>>;

  constructor(init: ManualAddressFormInit) {
    super();
    this.businessType = init.businessType;
    this.validationSupported = init.validationSupported;
    this.countryName = init.countryName;
    this.countryCode = init.countryCode;
    this.states = init.states;
    this.start = init.address.copy();
    this.edited = init.address.copy();
    this.edited.country = init.countryCode;
    if (init.businessType === AddressPageBusinessType.open_residential) {
      const use = init.draft?.useMailAddress ?? null;
      this.sameAsMailing = use === null || use === 1;
    }
    const bound = (field: AddressField, rules: readonly Rule<string>[]) =>
      Field.bound<string>({ get: () => textOf(this.edited, field), set: (text) => store(this.edited, field, text) }, { rules });
    const trimmed = (rule: (text: string) => string | null): Rule<string> => (text) => rule(text.trim());
    const stateItem = () => TAZUi10n.string0(this._isTaiwan ? 'js_countyAndCtiy' : 'js_provinceOrStateInfo');
    // The submission's checks, in the order they run; leaving a field runs its own rule (see leave).
    this._inputs = {
      street: bound('street', [trimmed((text) => (this.showUnit ? this._streetBesideUnit(text) : checkDetailAddress(text, TAZUi10n.string0('js_fullAddress'))))]),
      unit: bound('unit', [trimmed(checkUnit)]),
      city: bound('city', [trimmed((text) => checkCityOrState(text, this.title('city')))]),
      state: bound('state', [trimmed((text) => checkCityOrState(text, stateItem()))]),
      postCode: bound('postCode', [trimmed((text) => checkZipCode(text, TAZUi10n.string0('js_postCode')))]),
    };
    for (const field of ADDRESS_FIELDS) if (field !== 'unit' || this.showUnit) this.add(this._inputs[field]);
  }

  /** Without suggestions the customer types the unit apart from the street. */
  get showUnit(): boolean {
    return !this.validationSupported;
  }

  private get _isTaiwan(): boolean {
    return this.countryCode === 'TWN';
  }

  get stateOptions(): string[] | null {
    if (!this.states) return null;
    return this.states.map((entry) => {
      const name = ownValue(entry, 'state');
      return typeof name === 'string' ? name : '';
    });
  }

  title(field: AddressField): string {
    switch (field) {
      case 'street':
        return TAZUi10n.string0(this.showUnit ? 'address_field_street_building_label' : 'js_fullAddress');
      case 'unit':
        return TAZUi10n.string0('address_field_unit_room_label');
      case 'city':
        return TAZUi10n.string0(this._isTaiwan ? 'js_villagesAndTowns' : 'js_cityInfo');
      case 'state':
        return TAZUi10n.string0(this._isTaiwan && !this.states ? 'js_countyAndCtiy' : 'js_provinceOrStateInfo');
      case 'postCode':
        return TAZUi10n.string0('js_postCode');
    }
  }

  text(field: AddressField): string {
    return this._inputs[field].value;
  }

  error(field: AddressField): string | null {
    return this._inputs[field].error;
  }

  change(field: AddressField, text: string): void {
    this._inputs[field].set(text);
  }

  /** Trims what was typed and checks it; the trimmed text is for the field to show. */
  leave(field: AddressField): string {
    const input = this._inputs[field];
    const trimmed = input.value.trim();
    input.set(trimmed);
    input.showError(this._leaveRule(field, trimmed));
    return trimmed;
  }

  pickState(index: number): void {
    const name = this.stateOptions?.[index];
    if (name === undefined) return;
    this._inputs.state.set(name);
    this._inputs.state.showError(checkCityOrState(name, this.title('state')));
  }

  toggleSameAsMailing(): void {
    this.sameAsMailing = !this.sameAsMailing;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Checks the fields in order; the first failing one keeps its error and is returned. */
  checkAll(): AddressField | null {
    const failing = this.firstInvalid();
    if (failing !== null) return this._nameOf(failing);
    if (!this.showUnit || this.joinedStreet().length <= STREET_MAX_LENGTH) return null;
    const longer = this.text('unit').trim().length > this.text('street').trim().length ? 'unit' : 'street';
    this._inputs[longer].showError(TAZUi10n.string0('address_length_limit_exceeded_error'));
    return longer;
  }

  /** The one-line preview shows once a street line is typed, where street and unit are apart. */
  get showPreview(): boolean {
    return this.showUnit && this.joinedStreet() !== '';
  }

  /** Street and unit as the street line of the record. */
  joinedStreet(): string {
    return NullableStringIterableExt.joinNonEmpty([this.edited.address, this.edited.unit], ' ');
  }

  /** Beside a unit the length counts for both together, checked after the other fields. */
  private _streetBesideUnit(text: string): string | null {
    if (text === '') return TAZUi10n.string1('onboarding_tips_input_notNull', 'item', TAZUi10n.string0('js_fullAddress'));
    return InputValidation.isDetailsAddress(text) ? null : TAZUi10n.string0('js_address_ErrorTip');
  }

  private _leaveRule(field: AddressField, text: string): string | null {
    const itemName = this.title(field);
    switch (field) {
      case 'street':
        return checkDetailAddress(text, itemName);
      case 'unit':
        return checkUnit(text);
      case 'postCode':
        return checkZipCode(text, itemName);
      default:
        return checkCityOrState(text, itemName);
    }
  }

  private _nameOf(field: FormField): AddressField {
    return ADDRESS_FIELDS.find((name) => this._inputs[name] === field) ?? 'street';
  }
}
