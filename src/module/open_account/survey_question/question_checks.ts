import type { SurveyQuestionProps } from './survey_question_state';
import { QuestionTexts } from './question_texts';

type ShowError = (error: string) => void;

/** The engine's text rule for the answer: its error goes to `show`, and the answer passes without one. */
export function passesValidator({ controller, question, answer }: SurveyQuestionProps, show: ShowError): boolean {
  const error = controller.validator(question, answer);
  if (!error) return true;
  show(error);
  return false;
}

/** An answer chosen as a text (a country code, a state): present, then within the text rule. */
export function checkChosenText(props: SurveyQuestionProps, show: ShowError): boolean {
  if (!props.answer.input) {
    show(QuestionTexts.selectNotNull(props.question));
    return false;
  }
  return passesValidator(props, show);
}
