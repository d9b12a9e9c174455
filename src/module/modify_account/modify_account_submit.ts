import { OutcomeException } from '@/exception/outcome_exception';
import type { Manager } from '@/plugin/manager';
import { SurveyType } from '@/model/survey/survey_enums';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountApi } from '@/module/open_account';
import { type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';

/**
 * Whether the professional-status answer differs from the one the server held when the
 * questionnaire was loaded; without the professional page, or with no answer on both sides, it does not.
 */
export function professionalAnswerChanged(assistant: SurveyViewModelAssistant): boolean {
  const question = assistant.proNoProViewModel?.proNonProQuestion;
  if (!question) return false;
  const before = question.result?.optionId ?? null;
  const now = assistant.findAnswer(question.id)?.optionId ?? null;
  return before !== now;
}

/** Saves the answers; a refused save is shown and gives false, so the page stays. */
export async function saveModifyAccount(assistant: SurveyViewModelAssistant, manager: Manager, isMounted: () => boolean): Promise<boolean> {
  try {
    return await OpenAccountApi.updateSurveyResult(assistant.collector, SurveyType.personal, assistant.allQuestions);
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    await showOutcomeError(error, manager, isMounted);
    return false;
  }
}
