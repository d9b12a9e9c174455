/*
 * Looks up options of a question and derives its starting answer. The functions keep no state and
 * leave the question unchanged. Lookups go by option id, not by list position.
 */
import { QuestionAnswer } from './question_answer';
import type { QuestionOption, SurveyQuestion } from './survey';
import { QuestionType } from './survey_enums';
import { QuestionId } from './question_id';

/** List-of-texts questions keep their texts in `input` as a JSON list. */
const MULTIPLE_INPUT_QUESTION_IDS: ReadonlySet<number> = new Set([QuestionId.companySymbol, QuestionId.memberName, QuestionId.employeeName]);

export const SurveyQuestionUtil = {
  findOption(question: SurveyQuestion, optionId: number | null | undefined): QuestionOption | null {
    // The loose comparison catches undefined as well as null.
    if (optionId == null) return null;
    return question.optionList.find((option) => option.id === optionId) ?? null;
  },

  findOptionIndex(question: SurveyQuestion, optionId: number | null | undefined): number {
    // The same -1 that `findIndex` gives for an unknown id, so callers have one value to test for.
    if (optionId == null) return -1;
    return question.optionList.findIndex((option) => option.id === optionId);
  },

  convertDisplayOption(question: SurveyQuestion): string[] {
    // Keeps one entry per option, even without a display text, so positions match those from
    // `findOptionIndex`.
    return question.optionList.map((option) => option.optionValue ?? '');
  },

  /** The server's answer, else the server's default choice; radio questions only. */
  createDefaultRadioAnswer(question: SurveyQuestion): QuestionAnswer | null {
    if (question.type !== QuestionType.radio) return null;
    // Hands out a copy, because answers are edited in place and the question must keep the
    // server's original.
    if (question.result) return question.result.copyWith();
    // If several options are marked as selected, the first in list order wins.
    const selected = question.optionList.find((option) => option.selected);
    return selected ? new QuestionAnswer(question.id, selected.id) : null;
  },

  isMultipleInputQuestion(question: SurveyQuestion): boolean {
    return MULTIPLE_INPUT_QUESTION_IDS.has(question.id);
  },
};
