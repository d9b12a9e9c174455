import { Field, type Rule } from '@/model/form/field';
import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import type { UploadController } from '@/util/upload_controller';
import { TAZUi10n } from '@/util/tazu_i10n';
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

/** The answer's text, told to the page on every change unless quiet. */
export function inputAnswerField(
  scope: AnswerScope,
  rules: readonly Rule<string | null>[],
  options: { trim?: boolean; quiet?: boolean } = {},
): Field<string | null> {
  const { answer } = scope;
  return Field.bound<string | null>(
    {
      get: () => answer.input,
      set: (value) => {
        answer.input = value;
        if (!options.quiet) report(scope);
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

/** A long text, told to the page only once it passes (validateLongText). */
export function longTextField(scope: AnswerScope): Field<string | null> {
  const { question } = scope;
  return inputAnswerField(scope, [(text) => (text ? null : QuestionTexts.inputEmpty(question)), engineRule(scope)], { trim: true, quiet: true });
}

export function validateLongText(field: Field<string | null>, scope: AnswerScope): boolean {
  const { inputLength } = scope.question;
  // The box shows its own over-length message.
  if (inputLength !== null && inputLength < (field.value?.length ?? 0)) return false;
  if (!field.validate()) return false;
  report(scope);
  return true;
}

/** A text chosen from a list (a country code, a state): present, then the engine's rule. */
export function chosenTextField(scope: AnswerScope): Field<string | null> {
  return inputAnswerField(scope, [(text) => (text ? null : QuestionTexts.selectNotNull(scope.question)), engineRule(scope)]);
}

/** Forgets a chosen text the server's list no longer holds, without telling the page: Next then asks for a choice. */
export function dropUnlistedText(field: Field<string | null>, answer: QuestionAnswer): void {
  if (answer.input === null) return;
  answer.input = null;
  field.changedOutside();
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

/**
 * The id of a file the controller uploads: the answer follows the upload
 * (a new file once uploaded, none once cleared or failed), and Next needs one.
 */
export function uploadedFileField(scope: AnswerScope, upload: UploadController): Field<string | null> {
  const field = inputAnswerField(scope, [() => (upload.fileId ? null : TAZUi10n.string0('us_error_uploadpic')), engineRule(scope)]);
  upload.addListener(() => {
    const { kind } = upload.state;
    if (kind === 'uploaded' || kind === 'empty') field.set(upload.fileId);
  });
  return field;
}

/** The primary bank: one of the server's banks (an option) or a typed name, which replaces the option. */
export function primaryBankField(scope: AnswerScope, limit: number): Field<string | null> {
  const { question, answer } = scope;
  return Field.bound<string | null>(
    {
      get: () => answer.input,
      set: (name) => {
        answer.optionId = null;
        answer.input = name;
        report(scope);
      },
    },
    {
      rules: [
        () => (SurveyAnswerUtil.resolvedPrimaryBankName(answer, question) ? null : QuestionTexts.inputEmpty(question)),
        // A bank chosen from the list needs no further check.
        (name) => (name && name.length > limit ? QuestionTexts.maxLength(limit) : null),
        (name) => (name ? scope.controller.validator(question, answer) : null),
      ],
    },
  );
}

/** The error of a bank name typed in the sheet. */
export function typedBankNameError({ controller, question, answer }: AnswerScope, name: string): string | null {
  return controller.validator(question, answer, { inputItem: name }) ? TAZUi10n.string0('open_address_hint5') : null;
}

/** A statement the server fixed: its answer is the preselected option, whatever was stored (the page is not told). */
export function answerPreselectedOption({ question, answer }: AnswerScope): void {
  const preselected = question.optionList.find((option) => option.selected)?.id ?? null;
  if (answer.optionId !== preselected) answer.optionId = preselected;
}
