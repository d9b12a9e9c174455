/*
 * Checks the text typed into the trusted-contact form. A rule returns the message to show, or null
 * when the text passes; its tests run in order and the first failure wins, so an empty field is
 * reported as missing rather than malformed.
 */
import { checkCityOrState, type FieldError } from '@/util/address_rules';
import { InputValidation } from '@/util/input_validation';
import { TAZUi10n } from '@/util/tazu_i10n';

const notNull = (item: string) => TAZUi10n.string1('onboarding_tips_input_notNull', 'item', item);

/** First and last name: up to 20 printable ASCII characters. */
export function checkName(text: string | null, item: string): FieldError {
  // Nothing is trimmed here, so a single space does not count as empty.
  if (!text) return notNull(item);
  if (text.length > 20) return TAZUi10n.string1('onboarding_check_max_length', 'char_max_length', '20');
  if (!InputValidation.isASCIIPrintable(text)) return TAZUi10n.string1('onboarding_tips_input_englishOnly', 'item', item);
  return null;
}

/** This form's state and city allow 50 characters. */
export function checkContactAddress(text: string, item: string): FieldError {
  return checkCityOrState(text, item, 50);
}

export function checkEmail(text: string | null, item: string): FieldError {
  if (!text) return notNull(item);
  return InputValidation.isEmail(text) ? null : TAZUi10n.string0('js_invalidEmailAddress');
}

/** Dialling-code entries whose numbers have one fixed length. */
const FIXED_LENGTHS: ReadonlyMap<number, number> = new Map([
  [1, 11],
  [5, 10],
]);

export function checkPhoneNumber(number: string | null, areaCode: number | null, item: string): FieldError {
  if (!number) return notNull(item);
  if (areaCode === null || number.length > 50) return TAZUi10n.string1('onboarding_tips_input_incorrect', 'item', item);
  // Entry 1 needs exactly 11 characters, so 10 fail; an entry outside the map, such as 2, has only
  // the limit of 50.
  const length = FIXED_LENGTHS.get(areaCode);
  if (length !== undefined && number.length !== length) return TAZUi10n.string0('PHONE_NUMBER_INCORRECT');
  return null;
}
