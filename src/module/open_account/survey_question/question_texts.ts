import type { SurveyQuestion } from '@/model/survey/survey';
import { TAZUi10n } from '@/util/tazu_i10n';

/** The error texts several question views share. */
export const QuestionTexts = {
  /** A text answer is empty. */
  inputEmpty: (question: SurveyQuestion): string => TAZUi10n.stringFormat1('check_input_error', question.question),
  /** No option is chosen. */
  selectNotNull: (question: SurveyQuestion): string => TAZUi10n.string1('onboarding_tips_select_notNull', 'item', question.question),
  maxLength: (limit: number): string => TAZUi10n.string1('onboarding_check_max_length', 'char_max_length', String(limit)),
} as const;
