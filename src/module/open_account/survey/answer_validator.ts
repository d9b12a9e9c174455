import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import type { SurveyEnvironment } from './survey_environment';
import { QuestionId } from '@/model/survey/question_id';

interface InputRule {
  readonly pattern: RegExp;
  /** Host text key of the error. */
  readonly errorKey: string;
}

const rule = (source: string, errorKey: string): InputRule => ({ pattern: new RegExp(source), errorKey });

const ADDRESS = rule('^[a-zA-Z0-9- ,#.&/]+$', 'js_address_ErrorTip');
const POSTAL = rule('^[a-zA-Z0-9- ]+$', 'open_address_hint2');
const PRINTABLE = rule('^[ -~]+$', 'open_address_hint5');
const BASIC_TEXT = rule('^[\u0000-\u9FA5]+$', 'us_error_strUnCorrect');

/** Allowed characters of typed answers, by question id; matched against UTF-16 code units. */
const INPUT_RULES: ReadonlyMap<number, InputRule> = new Map([
  [QuestionId.employerAddress, ADDRESS],
  [QuestionId.employerPostalCode, POSTAL],
  [QuestionId.employerState, POSTAL],
  [QuestionId.employerSuite, PRINTABLE],
  [QuestionId.primaryBank, PRINTABLE],
  [QuestionId.taxNumber, rule('^[A-Za-z0-9]+$', 'open_check_only_charandnumber_error')],
  [QuestionId.companySymbol, rule('^[A-Z0-9]+$', 'onboarding_check_company_symbol')],
  [QuestionId.organizationName, BASIC_TEXT],
  [QuestionId.memberName, BASIC_TEXT],
  [QuestionId.firmName, BASIC_TEXT],
  [QuestionId.employeeName, BASIC_TEXT],
  [QuestionId.employerName, rule("^[a-zA-Z\u4e00-\u9fff\uFF0C\u3002,.' -]+$", 'Common_Input_ErrorSpecialChar')],
]);

/**
 * The error text of a typed answer (or of one item of a list-of-texts answer), or null when it
 * is acceptable. Empty texts and questions without a rule are never rejected here.
 */
export function answerValidator(
  env: SurveyEnvironment,
  question: SurveyQuestion,
  answer: QuestionAnswer,
  options: { inputItem?: string | null } = {},
): string | null {
  const text = options.inputItem ?? answer.input;
  const inputRule = INPUT_RULES.get(question.id);
  if (!text || !inputRule) return null;
  return inputRule.pattern.test(text) ? null : env.string(inputRule.errorKey);
}
