import { AccountProfessional } from '@/model/customer_enums';
import { base64ToBytes } from '@/util/base64';
import { type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';

/**
 * The stored signature as the host delivers it: a data address whose Base64 part follows ", ".
 * Undefined when there is none or it does not decode, so the caller can say so instead of waiting.
 */
export function decodeStoredSignature(text: string): Uint8Array | undefined {
  const pieces = text.split(', ');
  if (pieces.length < 2) return undefined;
  const bytes = base64ToBytes(pieces[1]);
  return bytes && bytes.length > 0 ? bytes : undefined;
}

/** Professional only when the market-data page holds the positive answer. */
export function professionalOf(assistant: SurveyViewModelAssistant): AccountProfessional {
  return assistant.proNoProViewModel?.isProfessional === true ? AccountProfessional.professional : AccountProfessional.notProfessional;
}
