/*
 * Turns questionnaire answers into named analytics parameters and tells which questions are
 * financial. `extraFromSurveyQuestions` does the main work: `fieldKeyOf` finds the parameter name
 * by id or by words, and the name then decides whether the answer is sent as a number, as Yes or
 * No, or as plain text. Separately, the financial helpers work on ids alone and can search through
 * nested child sections. Nothing here sends an event or keeps state between calls.
 */
import type { JsonMap } from '@/platform/json';
import type { QuestionOption, Survey, SurveyQuestion } from '@/model/survey/survey';
import { CategoryType } from '@/model/survey/survey_enums';
import { parseDecimalInt } from '@/model/base/json_read';
import { TAZUi10n } from '@/util/tazu_i10n';
import { QuestionId } from '@/model/survey/question_id';

/** How questionnaire answers appear in the account-opening analytics. */

const FINANCIAL_QUESTION_IDS: ReadonlySet<number> = new Set([
  QuestionId.annualIncome,
  QuestionId.liquidNetWorth,
  QuestionId.totalNetWorth,
  QuestionId.investmentObjective,
  QuestionId.investmentExperience,
  QuestionId.riskTolerance,
]);

/**
 * Looked up before the word rules, and independent of the category.
 */
const FIELD_KEYS: ReadonlyMap<number, string> = new Map([
  [QuestionId.employmentStatus, 'employment_status'],
  [QuestionId.jobPosition, 'job_position'],
  [QuestionId.industry, 'industry'],
  [QuestionId.controlPerson, 'is_public_company_insider'],
  [QuestionId.politicallyExposed, 'is_political_exposed_person'],
  [QuestionId.brokerStaff, 'us_broker_staff'],
  [QuestionId.vellmarshRelation, 'has_relation_vellmarsh'],
  [QuestionId.annualIncome, 'annual_income'],
  [QuestionId.liquidNetWorth, 'liquid_net_worth'],
  [QuestionId.totalNetWorth, 'total_net_worth'],
  [QuestionId.investmentObjective, 'investment_objective'],
  [QuestionId.investmentExperience, 'investment_experience'],
  [QuestionId.riskTolerance, 'risk_tolerance'],
]);

/**
 * Fields whose answer is reduced to Yes or No; `extraFromSurveyQuestions` tests the field name,
 * not the question id.
 */
const YES_NO_KEYS: ReadonlySet<string> = new Set(['is_public_company_insider', 'is_political_exposed_person', 'us_broker_staff', 'has_relation_vellmarsh']);

/**
 * Also sets the order in which missing keys are added on an investment page.
 */
const FINANCIAL_KEYS = ['annual_income', 'liquid_net_worth', 'total_net_worth', 'investment_objective', 'investment_experience', 'risk_tolerance'];

/** Key and the words that give it, in the order they are tried. */
type WordRule = readonly [key: string, words: readonly string[], unless?: string];

/**
 * Words must be in lower case here and in the tables below, since `fieldKeyOf` lowers the question
 * text before searching it.
 */
const BASIC_INFO_RULES: readonly WordRule[] = [
  ['marital_status', ['marital', '婚姻']],
  ['dependents_count', ['dependent', '赡养', '受抚养']],
];
const EMPLOYMENT_RULES: readonly WordRule[] = [
  ['employment_status', ['employment status', '职业状况']],
  ['job_position', ['job position', 'position', '职位'], 'employer'],
  ['industry', ['industry', '所属行业', '行业']],
];
const INVESTMENT_RULES: readonly WordRule[] = [
  ['annual_income', ['annual income', '年收入']],
  ['liquid_net_worth', ['liquid net', '流动净资产', '流动资产']],
  ['total_net_worth', ['total net', '总净资产', '总资产']],
  ['investment_objective', ['investment objective', '投资目标', '投资目的']],
  ['investment_experience', ['investment experience', '投资经验']],
  ['risk_tolerance', ['risk tolerance', '风险容忍', '风险承受']],
];

/**
 * Any other category, or none, has no word rules, so only the id can then name a field.
 */
function wordRules(category: CategoryType | null): readonly WordRule[] {
  if (category === CategoryType.basicInfo) return BASIC_INFO_RULES;
  if (category === CategoryType.employmentInfo || category === CategoryType.employerInfo) return EMPLOYMENT_RULES;
  if (category === CategoryType.investmentPreference) return INVESTMENT_RULES;
  return [];
}

export function fieldKeyOf(question: SurveyQuestion, category: CategoryType | null): string | null {
  const byId = FIELD_KEYS.get(question.id);
  if (byId) return byId;
  const text = question.question.toLowerCase();
  for (const [key, words, unless] of wordRules(category)) {
    // The first rule that fits wins, so the order of a table matters. A word match is cancelled
    // when the text also holds the `unless` word: "Position at your employer" contains `position`
    // but gets no key from that rule.
    if (words.some((word) => text.includes(word)) && !(unless && text.includes(unless))) return key;
  }
  return null;
}

/**
 * The host's own word in comparable form, or null when it has none. Without the null, a "miss
 * key:" placeholder or an empty text could be taken for a real answer.
 */
function hostAnswer(key: string): string | null {
  const text = TAZUi10n.string0(key).trim().toLowerCase();
  return text === '' || text.startsWith('miss key:') ? null : text;
}

/** "Yes" or "No" for the usual spellings and the host's own words; the text itself otherwise. */
export function yesNoOf(text: string): string {
  const t = text.trim().toLowerCase();
  if (['yes', 'true', '1', '是', 'y'].includes(t)) return 'Yes';
  if (['no', 'false', '0', '否', 'n'].includes(t)) return 'No';
  if (t === hostAnswer('us_yes') || t === hostAnswer('js_yes')) return 'Yes';
  if (t === hostAnswer('js_no')) return 'No';
  // Returned untouched, not trimmed: ` Maybe ` keeps its spaces and its capital.
  return text;
}

/**
 * Questions without an answer or without a field name are left out. When two questions share a
 * name, the later one wins: 50k followed by 80k for `annual_income` gives 80k.
 */
export function extraFromSurveyQuestions(
  questions: readonly SurveyQuestion[],
  answerText: (question: SurveyQuestion) => string | null,
  category: CategoryType | null,
  chosenOption: (question: SurveyQuestion) => QuestionOption | null,
): JsonMap {
  const extra: JsonMap = {};
  for (const question of questions) {
    const text = answerText(question);
    if (text === null || text === '') continue;
    const key = fieldKeyOf(question, category);
    if (key === null) continue;
    if (key === 'dependents_count') {
      // "2" is sent as the number 2; text that is not a whole number, such as "two", leaves the
      // key out.
      const count = parseDecimalInt(text);
      if (count !== null) extra[key] = count;
    } else if (YES_NO_KEYS.has(key)) {
      const option = chosenOption(question);
      // A chosen option decides by itself whatever its text says; the text is only read when no
      // option was chosen.
      extra[key] = option ? (option.isPositiveOption ? 'Yes' : 'No') : yesNoOf(text);
    } else {
      extra[key] = text;
    }
  }
  // An investment page reports all six financial keys, so an unanswered one appears as empty text
  // instead of being absent. The own-key check keeps the answers already set.
  if (category === CategoryType.investmentPreference) {
    for (const key of FINANCIAL_KEYS) if (!Object.hasOwn(extra, key)) extra[key] = '';
  }
  return extra;
}

export function isFinancialQuestionId(id: number): boolean {
  return FINANCIAL_QUESTION_IDS.has(id);
}

/** Among the section's own questions, not those of its child sections. */
export function containsFinancialQuestion(section: Survey): boolean {
  return section.questionList.some((question) => isFinancialQuestionId(question.id));
}

/** Every question reachable from these, depth first, each id once (a repeated id is skipped with all below it). */
export function flattenSurveyQuestions(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
  const visited = new Set<number>();
  const result: SurveyQuestion[] = [];
  const visit = (question: SurveyQuestion) => {
    // Marking an id before going into its options also ends the walk if a question turns up again
    // below itself.
    if (visited.has(question.id)) return;
    visited.add(question.id);
    result.push(question);
    for (const option of question.optionList) {
      for (const section of option.childQuestionList ?? []) section.questionList.forEach(visit);
    }
  };
  questions.forEach(visit);
  return result;
}

/**
 * Unlike `containsFinancialQuestion`, this also finds financial questions inside child sections,
 * in the order of the walk.
 */
export function financialQuestionsFromPool(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
  return flattenSurveyQuestions(questions).filter((question) => isFinancialQuestionId(question.id));
}

/**
 * The three personal-detail categories share one page name. Null means the category has no name
 * here, and callers must handle it.
 */
export function pageNameForCategory(category: CategoryType | null): string | null {
  switch (category) {
    case CategoryType.basicInfo:
    case CategoryType.employmentInfo:
    case CategoryType.employerInfo:
      return '个人详细资料页';
    case CategoryType.disclosure:
      return '信息披露页';
    case CategoryType.investmentPreference:
      return '个人财务状况页';
    default:
      return null;
  }
}
