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
