/*
 * Chooses and renders the view of each question on a flat page. `FlatSurveyQuestion` walks the
 * questions in order, takes each one's answer entry from the collector and passes both to
 * `buildQuestion`. That function settles the primary bank question first, then asks the builder
 * table by id, then falls back to the question's type. A builder in the table may decline with
 * null, which sends the question on to its type. The result pairs an element with a kind, and the
 * kind becomes part of the React key.
 */
import type { ReactNode } from 'react';
import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { QuestionType } from '@/model/survey/survey_enums';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { QuestionController } from '@/module/open_account/survey/question_controller';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { useFaqPressed } from './question_info';
import { SurveyQuestionCountry } from './survey_question_country';
import { SurveyQuestionCountryState } from './survey_question_country_state';
import { SurveyQuestionInput } from './survey_question_input';
import { SurveyQuestionMultiLineInput } from './survey_question_multi_line_input';
import { SurveyQuestionMultipleInput } from './survey_question_multiple_input';
import { SurveyQuestionPicker } from './survey_question_picker';
import { SurveyQuestionPrimaryBank } from './survey_question_primary_bank';
import { SurveyQuestionProfessionalReadonly } from './survey_question_professional_readonly';
import { SurveyQuestionRadio } from './survey_question_radio';
import { SurveyQuestionRule407 } from './survey_question_rule407';
import type { SurveyQuestionProps } from './survey_question_state';
import { QuestionId } from '@/model/survey/question_id';

export interface FlatSurveyQuestionProps {
  readonly questions: readonly SurveyQuestion[];
  readonly controller: QuestionController;
  readonly assistant: SurveyViewModelAssistant;
  /**
   * When false, the primary bank question is built by its type like an ordinary one.
   */
  readonly usesPrimaryBankDropdown: boolean;
}

/**
 * Carries the assistant beside the view's own props, because the employer state builder has to ask
 * it about the employer's country.
 */
interface BuildArgs extends SurveyQuestionProps {
  readonly assistant: SurveyViewModelAssistant;
}

/** A view kind and its element; the kind keys the view, so a question that changes kind gets a fresh state. */
type Built = readonly [kind: string, view: ReactNode];
/**
 * Null is no error: it says that the builder does not apply under the present conditions, such as
 * a question that is not read-only.
 */
type Builder = (args: BuildArgs) => Built | null;

/**
 * Returns a builder instead of an element, so the two strings are looked up at each render. The
 * table below is filled while the module loads; a lookup made there would keep whatever the string
 * map held at that moment.
 */
const multiple = (addKey: string, descriptionKey: string): Builder => (args) => [
  'multiple',
  <SurveyQuestionMultipleInput {...props(args)} addText={TAZUi10n.string0(addKey)} description={TAZUi10n.string0(descriptionKey)} />,
];
/**
 * The same view and kind as a question typed as input, with a description added; the string is
 * looked up late here too.
 */
const input = (descriptionKey: string): Builder => (args) => [
  'input',
  <SurveyQuestionInput {...props(args)} description={TAZUi10n.string0(descriptionKey)} />,
];

/**
 * Picks the three props by name, so that spreading the result into a view does not pass the
 * assistant along.
 */
function props({ controller, question, answer }: BuildArgs): SurveyQuestionProps {
  return { controller, question, answer };
}

/** Special questions by id, asked before the type. */
const questionIdBuilders: ReadonlyMap<number, Builder> = new Map<number, Builder>([
  [QuestionId.employerState, (args) => (args.assistant.isUSAEmployer ? ['state', <SurveyQuestionCountryState {...props(args)} />] : null)],
  [QuestionId.employerName, (args) => ['multiLine', <SurveyQuestionMultiLineInput {...props(args)} />]],
  [QuestionId.employerCountry, (args) => ['country', <SurveyQuestionCountry {...props(args)} />]],
  [QuestionId.rule407, (args) => ['rule407', <SurveyQuestionRule407 {...props(args)} />]],
  [QuestionId.companySymbol, multiple('onboarding_disclosure_addSymbol', 'onboarding_disclosure1_yes_enterSymbol')],
  [QuestionId.organizationName, input('onboarding_disclosure2_yes_enterOrgName')],
  [QuestionId.memberName, multiple('onboarding_disclosure_addName', 'onboarding_disclosure2_yes_enterMemberName')],
  [QuestionId.firmName, input('onboarding_disclosure3_yes_enterFirmName')],
  [QuestionId.employeeName, multiple('onboarding_disclosure_addEmployeeName', 'onboarding_disclosure4_yes_enterMemberName')],
  [QuestionId.proNonPro, (args) => (args.question.readOnly ? ['readOnly', <SurveyQuestionProfessionalReadonly {...props(args)} />] : null)],
]);

/**
 * The last resort for a question. A type without a case gives null, and the page then shows an
 * empty wrapper for it.
 */
function buildByType(args: BuildArgs): Built | null {
  switch (args.question.type) {
    case QuestionType.radio:
      return ['radio', <RadioWithFaq {...props(args)} />];
    case QuestionType.input:
      return ['input', <SurveyQuestionInput {...props(args)} />];
    case QuestionType.picker:
      return ['picker', <SurveyQuestionPicker {...props(args)} />];
    default:
      return null;
  }
}

/**
 * A component of its own because `useFaqPressed` is a hook. Called from `buildByType`, it would
 * run once per radio question inside the page's render, and the number of hook calls would change
 * with the questions, which React does not allow.
 */
function RadioWithFaq(props: SurveyQuestionProps) {
  return <SurveyQuestionRadio {...props} onFnqPressed={useFaqPressed(props.question)} />;
}

/** The view of one question: a special view by id first, else the view of its type, else none. */
export function buildQuestion(args: BuildArgs, usesPrimaryBankDropdown: boolean): Built | null {
  // This id is settled here and never reaches the table, since the choice hangs on the page's flag
  // and not on the question or the assistant. Without the dropdown it drops through to the type.
  if (args.question.id === QuestionId.primaryBank) {
    if (usesPrimaryBankDropdown) return ['primaryBank', <SurveyQuestionPrimaryBank {...props(args)} />];
  } else {
    // An id without a builder gives undefined and a declining builder gives null; both go on to
    // the type. Example: question 69 with type 3 that is not read-only gets null here and ends as
    // 'radio'.
    const built = questionIdBuilders.get(args.question.id)?.(args);
    if (built) return built;
  }
  return buildByType(args);
}

/** The questions of one page, each as its view; every shown question gets an answer entry. */
export function FlatSurveyQuestion({ questions, controller, assistant, usesPrimaryBankDropdown }: FlatSurveyQuestionProps) {
  if (questions.length === 0) return null;
  return (
    <div className="flat-survey-question" style={{ display: 'flex', flexDirection: 'column' }}>
      {questions.map((question) => {
        // Taken before the view is chosen, since the views receive the entry as a prop and write
        // the answer into it.
        const answer: QuestionAnswer = assistant.collector.getOrCreateAnswer(question.id);
        const built = buildQuestion({ controller, question, answer, assistant }, usesPrimaryBankDropdown);
        // When the employer becomes a US one, the key of question 115 goes from '115-input' to
        // '115-state', so React discards the old view with its state and mounts the new one. The
        // ids must be unique within a page, or keys could collide.
        return <div key={`${question.id}-${built?.[0] ?? 'none'}`}>{built?.[1] ?? null}</div>;
      })}
    </div>
  );
}
