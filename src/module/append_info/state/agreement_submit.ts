import { OutcomeException } from '@/exception/outcome_exception';
import type { Manager } from '@/plugin/manager';
import { AccountProfessional, ProtocolScenario } from '@/model/customer_enums';
import type { SurveyType } from '@/model/survey/survey_enums';
import { base64ToBytes } from '@/util/base64';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountApi } from '@/module/open_account';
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

/**
 * Sends the answers, then records the market-data agreement. A refused request is shown and
 * gives false; both are sent again on the next try, as the first may already be stored.
 */
export async function agreeAndSubmit(
  assistant: SurveyViewModelAssistant,
  surveyType: SurveyType,
  manager: Manager,
  isMounted: () => boolean,
): Promise<boolean> {
  try {
    await OpenAccountApi.updateSurveyResult(assistant.collector, surveyType, assistant.allQuestions);
    return await OpenAccountApi.signature(professionalOf(assistant), ProtocolScenario.marketDataAccess);
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    await showOutcomeError(error, manager, isMounted);
    return false;
  }
}
