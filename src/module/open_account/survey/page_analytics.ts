import type { SurveyQuestion } from '@/model/survey/survey';
import { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import type { JsonMap } from '@/platform/json';
import type { SurveyPageViewModel } from './page_view_model';
import type { SurveyEnvironment } from './survey_environment';
import { ClickName, SceneName } from '@/plugin/analytics_names';

/** Literal values of the analytics events. */
export const FINANCIAL_PAGE_NAME = '个人财务状况页';
const PERSONAL_PAGE_NAME = '个人详细资料页';
const DISCLOSURE_PAGE_NAME = '信息披露页';

export interface ClickOptions {
  isSuccess?: boolean;
  failReason?: string;
}

const isOpenAccountScene = (scene: SurveyType): boolean => scene === SurveyType.openPart1 || scene === SurveyType.openPart2;

function hasFinancialQuestion(page: SurveyPageViewModel, env: SurveyEnvironment): boolean {
  return (
    env.analytics.containsFinancialQuestion(page.survey) || page.questions.some((question) => env.analytics.isFinancialQuestionId(question.id))
  );
}

/** The page name of click events: the category's name first, then the financial rule. */
export function analyticsPageName(page: SurveyPageViewModel, env: SurveyEnvironment): string | null {
  return env.analytics.pageNameForCategory(page.survey.categoryType) ?? (hasFinancialQuestion(page, env) ? FINANCIAL_PAGE_NAME : null);
}

const TRACK_PAGE_NAMES: ReadonlyMap<CategoryType, string> = new Map([
  [CategoryType.basicInfo, PERSONAL_PAGE_NAME],
  [CategoryType.disclosure, DISCLOSURE_PAGE_NAME],
  [CategoryType.investmentPreference, FINANCIAL_PAGE_NAME],
]);

/** The page-view name of a questionnaire page; "" sends no page view. */
export function trackPageName(page: SurveyPageViewModel, env: SurveyEnvironment): string {
  const category = page.survey.categoryType;
  const named = category ? TRACK_PAGE_NAMES.get(category) : undefined;
  return named ?? (hasFinancialQuestion(page, env) ? FINANCIAL_PAGE_NAME : '');
}

export function trackEnabled(page: SurveyPageViewModel, env: SurveyEnvironment): boolean {
  return isOpenAccountScene(page.scene) && trackPageName(page, env) !== '';
}

export function trackExtraParams(): JsonMap {
  return { scene: SceneName.openAccount, scene_2: SceneName.fillIn };
}

/** Every question the financial extras may come from: this page, the passed pages, the whole tree. */
export function financialAnalyticsQuestionPool(page: SurveyPageViewModel): SurveyQuestion[] {
  const pool: SurveyQuestion[] = [...page.questions, ...page.survey.questionList];
  for (const passed of page.assistant.answeredViewModels) pool.push(...passed.questions, ...passed.survey.questionList);
  const visit = (node: SurveyPageViewModel): void => {
    pool.push(...node.survey.questionList);
    node.children.forEach(visit);
  };
  visit(page.root);
  return pool;
}

/** The click event of account opening, with the page's answers as extras. */
export function trackOpenAccountPhase2Click(
  page: SurveyPageViewModel,
  env: SurveyEnvironment,
  clickName: string,
  { isSuccess = true, failReason = '' }: ClickOptions = {},
): void {
  if (!isOpenAccountScene(page.scene)) return;
  const pageName = analyticsPageName(page, env);
  if (pageName === null) return;
  const financial = pageName === FINANCIAL_PAGE_NAME;
  const questions = financial ? env.analytics.financialQuestionsFromPool(financialAnalyticsQuestionPool(page)) : page.questions;
  const extra = env.analytics.extraFromSurveyQuestions(
    questions,
    (question) => page.findChooseOption(question)?.optionValue ?? page.getAnswer(question.id)?.input ?? null,
    financial ? CategoryType.investmentPreference : page.survey.categoryType,
    (question) => page.findChooseOption(question),
  );
  extra.is_success = isSuccess;
  extra.fail_reason = failReason;
  void env.analytics.trackClickPage(clickName, pageName, SceneName.fillIn, extra).catch(() => false);
}

/** After a successful Next: the funnel event of a top-level section (every scene), then the click. */
export function reportSurveyNextSuccess(page: SurveyPageViewModel, env: SurveyEnvironment): void {
  const category = page.survey.categoryType;
  const event = page.parentQuestion === null && category ? page.categoryEvents.get(category) : undefined;
  if (event) env.analytics.recordEvent(event);
  trackOpenAccountPhase2Click(page, env, ClickName.next);
}

/** When the server's check finds conflicts on the page. */
export function trackConflictClick(page: SurveyPageViewModel, env: SurveyEnvironment, conflicts: ReadonlyMap<number, string>): void {
  trackOpenAccountPhase2Click(page, env, ClickName.next, { isSuccess: false, failReason: env.analytics.conflictFailReason(conflicts) });
}
