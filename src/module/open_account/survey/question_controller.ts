import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';

/** What every question view offers its page. */
export interface QuestionViewState {
  readonly question: SurveyQuestion;
  readonly answer: QuestionAnswer;
  /** Shows the view's own error and answers false when the answer is not acceptable. */
  checkAnswerValidity(): boolean;
  clearError(): void;
  /** Only the views that display server reasons show it. */
  renderConflict(reason: string): void;
  isOptionalPass(): boolean;
  ensureVisible(): void;
}

/** An optional question left empty is never checked. */
export function isOptionalPass(question: SurveyQuestion, answer: QuestionAnswer): boolean {
  return question.isOptional && !answer.input && answer.optionId === null;
}

export type AnswerChanged = (question: SurveyQuestion, answer: QuestionAnswer) => void;
export type AnswerValidator = (question: SurveyQuestion, answer: QuestionAnswer, options?: { inputItem?: string | null }) => string | null;

/** Where a questionnaire page and its question views meet. */
export class QuestionController {
  /** The views on screen, in creation order. */
  readonly states: QuestionViewState[] = [];

  constructor(
    readonly onAnswerChanged: AnswerChanged,
    readonly validator: AnswerValidator,
  ) {}

  /** Stops at the first failing view and scrolls it into view; later views are not asked. */
  checkAnswerValidity(): boolean {
    for (const state of this.states) {
      if (state.isOptionalPass() || state.checkAnswerValidity()) continue;
      state.ensureVisible();
      return false;
    }
    return true;
  }

  /** True when the findings name a question shown on the page. */
  handleConflict(conflicts: ReadonlyMap<number, string>): boolean {
    let named = false;
    for (const state of this.states) {
      state.clearError();
      const reason = conflicts.get(state.question.id);
      if (reason !== undefined) {
        state.renderConflict(reason);
        named = true;
      }
    }
    return named;
  }

  _bindState(state: QuestionViewState): void {
    this.states.push(state);
  }

  _unbindState(state: QuestionViewState): void {
    const index = this.states.indexOf(state);
    if (index >= 0) this.states.splice(index, 1);
  }
}
