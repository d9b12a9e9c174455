import { InputValidation } from '@/util/input_validation';
import { TAZUi10n } from '@/util/tazu_i10n';

const MAX_NAME_LENGTH = 100;

const withItem = (key: string, labelKey: string) => TAZUi10n.string1(key, 'item', TAZUi10n.string0(labelKey));

/** The field rules of the identity forms; each gives the error text, or null when the value passes. Missing values count as "". */
export const IdentityRules = {
  /** 1 to 100 printable ASCII characters. */
  name(text: string | null | undefined, labelKey: string): string | null {
    const value = text ?? '';
    if (value === '') return withItem('onboarding_tips_input_notNull', labelKey);
    if (value.length > MAX_NAME_LENGTH) return withItem('onboarding_tips_input_incorrect', labelKey);
    if (!InputValidation.isASCIIPrintable(value)) return withItem('onboarding_tips_input_englishOnly', labelKey);
    return null;
  },

  /** 1 to 100 characters of any kind: names in Chinese characters. */
  idCardName(text: string | null | undefined, labelKey: string): string | null {
    const value = text ?? '';
    if (value === '') return withItem('onboarding_tips_input_notNull', labelKey);
    if (value.length > MAX_NAME_LENGTH) return withItem('onboarding_tips_input_incorrect', labelKey);
    return null;
  },

  middleName(text: string | null | undefined): string | null {
    return InputValidation.isASCIIPrintable(text ?? '') ? null : withItem('onboarding_tips_input_englishOnly', 'js_middleName');
  },

  chosen(present: boolean, labelKey: string): string | null {
    return present ? null : withItem('onboarding_tips_select_notNull', labelKey);
  },

  otherNumber(text: string | null | undefined): string | null {
    return InputValidation.isOtherIdNumber(text ?? '') ? null : TAZUi10n.string0('onboarding_tips_id_input_incorrect');
  },

  /** Nine digits once the mask's dashes are taken out. */
  ssn(unmasked: string): string | null {
    return unmasked.length === 9 ? null : withItem('onboarding_tips_input_incorrect', 'js_ssnid');
  },

  chinaIdNumber(text: string | null | undefined): string | null {
    const value = text ?? '';
    if (value === '') return withItem('onboarding_tips_input_notNull', 'js_userId');
    return InputValidation.isCHINAIdCard(value) ? null : TAZUi10n.string0('js_illegalId');
  },
} as const;
