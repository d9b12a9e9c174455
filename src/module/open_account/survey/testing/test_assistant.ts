import type { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import type { SurveyResult } from '@/model/survey/survey_result';
import type { SurveyLoadMode } from '@/module/open_account/survey/answer_cache';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';

/** An engine whose loads a test drives directly. */
export class TestAssistant extends SurveyViewModelAssistant {
  constructor(categoryOrder: readonly CategoryType[] = []) {
    super(categoryOrder);
  }

  load(env: SurveyEnvironment, scene: SurveyType, reply: SurveyResult, mode: SurveyLoadMode = 'replaceFlow'): Promise<void> {
    return this._prepareSurveyData(env, scene, Promise.resolve(reply), mode);
  }
}

/** Shows each page in turn as the pages do: snapshot, then Next. */
export function pass(env: SurveyEnvironment, ...pages: Array<SurveyPageViewModel | null>): void {
  for (const page of pages) {
    if (!page) throw new Error('no page to pass');
    page.snapshot();
    page.saveSurvey(env);
  }
}

/** Category keys of the pages met by walking from the first page. */
export function walk(assistant: SurveyViewModelAssistant): string[] {
  const names: string[] = [];
  for (let page = assistant.firstViewModel; page; page = page.nextViewModel()) {
    names.push(page.survey.questionList.map((question) => question.id).join('+') || (page.survey.categoryType?.key ?? 'none'));
  }
  return names;
}
