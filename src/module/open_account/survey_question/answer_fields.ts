import { Field, type Rule } from '@/model/form/field';
import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import type { QuestionController } from '@/module/open_account/survey/question_controller';
import { QuestionTexts } from './question_texts';

/** The question a view answers, the collector's answer and the page's controller. */
export interface AnswerScope {
  readonly controller: QuestionController;
  readonly question: SurveyQuestion;
  readonly answer: QuestionAnswer;
}

/** The engine's text rule for the whole answer. */
export function engineRule<V>({ controller, question, answer }: AnswerScope): Rule<V> {
  return () => controller.validator(question, answer);
}

/** Every change reaches the answer, then the page. */
function report({ controller, question, answer }: AnswerScope): void {
  controller.onAnswerChanged(question, answer);
}

/** The answer's text, told to the page on every change. */
export function inputAnswerField(scope: AnswerScope, rules: readonly Rule<string | null>[], options: { trim?: boolean } = {}): Field<string | null> {
  const { answer } = scope;
  return Field.bound<string | null>(
    {
      get: () => answer.input,
      set: (value) => {
        answer.input = value;
        report(scope);
      },
    },
    { rules, normalize: options.trim ? (value) => value?.trim() ?? null : undefined },
  );
}

/** The answer's option, told to the page on every change. */
export function optionAnswerField(scope: AnswerScope, rules: readonly Rule<number | null>[]): Field<number | null> {
  const { answer } = scope;
  return Field.bound<number | null>(
    {
      get: () => answer.optionId,
      set: (value) => {
        answer.optionId = value;
        report(scope);
      },
    },
    { rules },
  );
}

/** A typed text: present, within the question's length, then the engine's rule. */
export function typedTextField(scope: AnswerScope): Field<string | null> {
  const { question } = scope;
  const { inputLength } = question;
  return inputAnswerField(
    scope,
    [
      (text) => (text ? null : QuestionTexts.inputEmpty(question)),
      (text) => (inputLength !== null && (text?.length ?? 0) > inputLength ? QuestionTexts.maxLength(inputLength) : null),
      engineRule(scope),
    ],
    { trim: true },
  );
}

/** A text chosen from a list (a country code, a state): present, then the engine's rule. */
export function chosenTextField(scope: AnswerScope): Field<string | null> {
  return inputAnswerField(scope, [(text) => (text ? null : QuestionTexts.selectNotNull(scope.question)), engineRule(scope)]);
}

/** A chosen option: present, then the engine's rule. */
export function chosenOptionField(scope: AnswerScope): Field<number | null> {
  return optionAnswerField(scope, [(id) => (id === null ? QuestionTexts.selectNotNull(scope.question) : null), engineRule(scope)]);
}

/**
 * Validates a picked option, which must also still be among the question's
 * options: one gone from the question is dropped from the answer, not sent.
 */
export function validatePickedOption(field: Field<number | null>, question: SurveyQuestion): boolean {
  if (!field.validate()) return false;
  if (SurveyQuestionUtil.findOption(question, field.value)) return true;
  field.set(null);
  field.showError(QuestionTexts.selectNotNull(question));
  return false;
}
