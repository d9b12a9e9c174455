import { InputValidation } from './input_validation';
import { TAZUi10n } from './tazu_i10n';

/** A field rule's verdict: the error text to show, or null when the text passes. */
export type FieldError = string | null;

/** The longest street line the records take, unit included. */
export const STREET_MAX_LENGTH = 88;

/** Lengths count UTF-16 code units, as the server does. */
function notEmptyWithin(text: string, item: string, maxLength: number): FieldError {
  if (text === '') return TAZUi10n.string1('onboarding_tips_input_notNull', 'item', item);
  if (text.length > maxLength) return TAZUi10n.string1('onboarding_check_max_length', 'char_max_length', String(maxLength));
  return null;
}

/** The street line: up to 88 letters, digits, blanks and , - # & . / (the text given already trimmed). */
export function checkDetailAddress(text: string, item: string): FieldError {
  return notEmptyWithin(text, item, STREET_MAX_LENGTH) ?? (InputValidation.isDetailsAddress(text) ? null : TAZUi10n.string0('js_address_ErrorTip'));
}

/** The postcode: up to 11 printable ASCII characters. */
export function checkZipCode(text: string, item: string): FieldError {
  return notEmptyWithin(text, item, 11) ?? (InputValidation.isASCIIPrintable(text) ? null : TAZUi10n.string0('js_postCodeErrorTip'));
}

/** A city or state: letters, digits, blanks and hyphens; the address form allows 30, other forms say their own limit. */
export function checkCityOrState(text: string, item: string, maxLength = 30): FieldError {
  return notEmptyWithin(text, item, maxLength) ?? (InputValidation.isAddress(text) ? null : TAZUi10n.string0('js_adressWrongTip'));
}

/** A room or flat: optional, else the street line's characters. */
export function checkUnit(text: string): FieldError {
  return text === '' || InputValidation.isDetailsAddress(text) ? null : TAZUi10n.string0('js_address_ErrorTip');
}
