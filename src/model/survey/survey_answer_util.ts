import type { QuestionAnswer } from './question_answer';
import type { SurveyQuestion } from './survey';
import { QuestionType } from './survey_enums';
import { SurveyQuestionUtil } from './survey_question_util';
import { QuestionId } from './question_id';

/** The primary bank may be typed instead of chosen. */

export const SurveyAnswerUtil = {
  /** The texts of a list-of-texts answer; null when they cannot be read. */
  splitInput(answer: QuestionAnswer): string[] | null {
    if (answer.input === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(answer.input);
    } catch {
      return null;
    }
    if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === 'string')) return null;
    return decoded as string[];
  },

  resolvedPrimaryBankName(answer: QuestionAnswer, question: SurveyQuestion): string | null {
    if (answer.input) return answer.input;
    return SurveyQuestionUtil.findOption(question, answer.optionId)?.optionValue ?? null;
  },

  /** The text that summarises an answer, or null when nothing can be read. */
  getReadableAnswer(answer: QuestionAnswer, question: SurveyQuestion): string | null {
    if (question.id === QuestionId.primaryBank && answer.input) return answer.input;
    switch (question.type) {
      case QuestionType.input:
        if (SurveyQuestionUtil.isMultipleInputQuestion(question)) return SurveyAnswerUtil.splitInput(answer)?.join(', ') ?? null;
        return answer.input;
      case QuestionType.picker:
      case QuestionType.radio:
        return SurveyQuestionUtil.findOption(question, answer.optionId)?.optionValue ?? null;
      default:
        return null;
    }
  },
};
