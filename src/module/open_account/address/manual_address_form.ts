import { ChangeNotifier } from '@/platform/change_notifier';
import { ownValue, type JsonMap } from '@/platform/json';
import type { AccountAllField } from '@/model/account_all_field';
import type { OpenAddress } from '@/model/open_address';
import { checkCityOrState, checkDetailAddress, checkUnit, checkZipCode, STREET_MAX_LENGTH } from '@/util/address_rules';
import { InputValidation } from '@/util/input_validation';
import { NullableStringIterableExt } from '@/util/list_ext';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AddressPageBusinessType } from './address_page_business_type';

export type AddressField = 'street' | 'unit' | 'city' | 'state' | 'postCode';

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
 * The manual address form: the edited address, the field errors and the field checks.
 * The submission sequence lives in address_submission.ts.
 */
export class ManualAddressForm extends ChangeNotifier {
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
  private readonly _errors = new Map<AddressField, string>();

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
    return textOf(this.edited, field);
  }

  error(field: AddressField): string | null {
    return this._errors.get(field) ?? null;
  }

  change(field: AddressField, text: string): void {
    store(this.edited, field, text);
    this._errors.delete(field);
    // The preview follows every keystroke.
    this.notifyListeners();
  }

  /** Trims what was typed and checks it; the trimmed text is for the field to show. */
  leave(field: AddressField): string {
    const trimmed = this.text(field).trim();
    store(this.edited, field, trimmed);
    this._setError(field, this._fieldRule(field, trimmed, this.title(field)));
    this.notifyListeners();
    return trimmed;
  }

  pickState(index: number): void {
    const name = this.stateOptions?.[index];
    if (name === undefined) return;
    store(this.edited, 'state', name);
    this._setError('state', checkCityOrState(name, this.title('state')));
    this.notifyListeners();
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
    const steps: Array<[AddressField, () => string | null]> = this.showUnit ? this._checksWithUnit() : this._checksWithoutUnit();
    try {
      for (const [field, check] of steps) {
        const error = check();
        this._setError(field, error);
        if (error !== null) return field;
      }
      return null;
    } finally {
      this.notifyListeners();
    }
  }

  private _checksWithoutUnit(): Array<[AddressField, () => string | null]> {
    return [['street', () => checkDetailAddress(this._trimmed('street'), TAZUi10n.string0('js_fullAddress'))], ...this._cityStateZip()];
  }

  private _checksWithUnit(): Array<[AddressField, () => string | null]> {
    const street = () => this._trimmed('street');
    const unit = () => this._trimmed('unit');
    return [
      [
        'street',
        () => {
          if (street() === '') return TAZUi10n.string1('onboarding_tips_input_notNull', 'item', TAZUi10n.string0('js_fullAddress'));
          return InputValidation.isDetailsAddress(street()) ? null : TAZUi10n.string0('js_address_ErrorTip');
        },
      ],
      ['unit', () => checkUnit(unit())],
      ...this._cityStateZip(),
      [this._longerOfStreetAndUnit(), () => (this.joinedStreet().length > STREET_MAX_LENGTH ? TAZUi10n.string0('address_length_limit_exceeded_error') : null)],
    ];
  }

  private _cityStateZip(): Array<[AddressField, () => string | null]> {
    const stateItem = TAZUi10n.string0(this._isTaiwan ? 'js_countyAndCtiy' : 'js_provinceOrStateInfo');
    return [
      ['city', () => checkCityOrState(this._trimmed('city'), this.title('city'))],
      ['state', () => checkCityOrState(this._trimmed('state'), stateItem)],
      ['postCode', () => checkZipCode(this._trimmed('postCode'), TAZUi10n.string0('js_postCode'))],
    ];
  }

  /** The one-line preview shows once a street line is typed, where street and unit are apart. */
  get showPreview(): boolean {
    return this.showUnit && this.joinedStreet() !== '';
  }

  /** Street and unit as the street line of the record. */
  joinedStreet(): string {
    return NullableStringIterableExt.joinNonEmpty([this.edited.address, this.edited.unit], ' ');
  }

  private _longerOfStreetAndUnit(): AddressField {
    return this._trimmed('unit').length > this._trimmed('street').length ? 'unit' : 'street';
  }

  private _trimmed(field: AddressField): string {
    return this.text(field).trim();
  }

  private _fieldRule(field: AddressField, text: string, itemName: string): string | null {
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

  private _setError(field: AddressField, error: string | null): void {
    if (error === null) this._errors.delete(field);
    else this._errors.set(field, error);
  }
}
