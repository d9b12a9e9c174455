import { InputValidation } from './input_validation';
import { TAZUi10n } from './tazu_i10n';

/** Longest street line the broker's records take, unit included. */
export const STREET_MAX_LENGTH = 88;
export const POST_CODE_MAX_LENGTH = 11;
export const CITY_OR_STATE_MAX_LENGTH = 30;

/** The error of a field's text, or null when it passes. Texts come trimmed; lengths count UTF-16 units. */
export type AddressRule = (text: string, itemName: string) => string | null;

function required(text: string, itemName: string): string | null {
  return text === '' ? TAZUi10n.string1('onboarding_tips_input_notNull', 'item', itemName) : null;
}

function tooLong(text: string, max: number): string | null {
  return text.length > max ? TAZUi10n.string1('onboarding_check_max_length', 'char_max_length', String(max)) : null;
}

/** Street and building: letters, digits, blanks and , - # & . / only. */
export const checkStreetAddress: AddressRule = (text, itemName) =>
  required(text, itemName) ??
  tooLong(text, STREET_MAX_LENGTH) ??
  (InputValidation.isDetailsAddress(text) ? null : TAZUi10n.string0('js_address_ErrorTip'));

/** Postcode: any printable ASCII. */
export const checkPostCode: AddressRule = (text, itemName) =>
  required(text, itemName) ??
  tooLong(text, POST_CODE_MAX_LENGTH) ??
  (InputValidation.isASCIIPrintable(text) ? null : TAZUi10n.string0('js_postCodeErrorTip'));

/** City, state or province: letters, digits, blanks and hyphens only. */
export const checkCityOrState: AddressRule = (text, itemName) =>
  required(text, itemName) ??
  tooLong(text, CITY_OR_STATE_MAX_LENGTH) ??
  (InputValidation.isAddress(text) ? null : TAZUi10n.string0('js_adressWrongTip'));

/** Room or flat: optional, else the street's characters. */
export function checkUnit(text: string): string | null {
  return text === '' || InputValidation.isDetailsAddress(text) ? null : TAZUi10n.string0('js_address_ErrorTip');
}
