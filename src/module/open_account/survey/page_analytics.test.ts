/*
 * Checks which page names, clicks and funnel events questionnaire pages report. Each test loads
 * sections into a `TestAssistant`, puts answers straight into its collector where needed, calls
 * the reporting functions and reads what `FakeSurveyEnv` recorded in `events` and `clicks`. The
 * cases cover the two naming rules, the extras sent with a click, and the limits set by scene and
 * page level.
 */
import { describe, expect, it } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyType } from '@/model/survey/survey_enums';
import type { JsonMap } from '@/platform/json';
import { reportSurveyNextSuccess, trackConflictClick, trackEnabled, trackExtraParams, trackOpenAccountPhase2Click, trackPageName } from './page_analytics';
import { ClickName } from '@/plugin/analytics_names';
import type { SurveyPageViewModel } from './page_view_model';
import { FakeSurveyEnv } from './testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from './testing/survey_fixture';
import { pass, TestAssistant } from './testing/test_assistant';

/**
 * The non-null assertion needs at least one section in `sections`; with an empty reply there is no
 * first page.
 */
async function firstPage(env: FakeSurveyEnv, scene: SurveyType, sections: JsonMap[]): Promise<SurveyPageViewModel> {
  const assistant = new TestAssistant();
  await assistant.load(env, scene, reply(sections));
  return assistant.firstViewModel!;
}

describe('questionnaire page analytics', () => {
  // Page views and clicks are named by different rules. With question 31 in an employment section,
  // the page view has no name for the category and falls back to the financial name, while the
  // click takes the category's name first. A tax number section has neither, giving an empty view
  // name and a null click name.
  it.each([
    ['basic information', 'basic_info', [question(1, INPUT)], '个人详细资料页', '个人详细资料页'],
    ['employment without financial questions', 'employment_info', [question(23, INPUT)], '', '个人详细资料页'],
    ['employment with question 31', 'employment_info', [question(31, INPUT)], '个人财务状况页', '个人详细资料页'],
    ['no category with question 31', null, [question(31, INPUT)], '个人财务状况页', '个人财务状况页'],
    ['tax number', 'tax_no', [question(68, INPUT)], '', null],
  ])('%s: page view %j, clicks %j', async (_name, category, questions, viewName, clickName) => {
    const env = new FakeSurveyEnv();
    const page = await firstPage(env, SurveyType.openPart1, [section(category, questions)]);
    expect(trackPageName(page, env)).toBe(viewName);
    expect(trackEnabled(page, env)).toBe(viewName !== '');
    trackOpenAccountPhase2Click(page, env, ClickName.back);
    // A null name means the click is dropped altogether, not sent with an empty page name.
    expect(env.clicks.map((click) => click.pageName)).toEqual(clickName === null ? [] : [clickName]);
  });

  it('sends the page answers with success fields on Next, and the funnel event of top-level sections', async () => {
    const env = new FakeSurveyEnv();
    // Question 23 is answered by option and 24 by text, to cover both sources of an extra: option
    // 231 yields its `optionValue`, `Employed`, and 24, having no option, yields its input,
    // `Engineer`.
    const page = await firstPage(env, SurveyType.openPart2, [section('employment_info', [question(23, RADIO, [option(231, { optionValue: 'Employed' })]), question(24, INPUT)])]);
    page.assistant.collector.putAnswer(23, new QuestionAnswer(23, 231));
    page.assistant.collector.putAnswer(24, new QuestionAnswer(24, null, 'Engineer'));
    reportSurveyNextSuccess(page, env);
    expect(env.events).toEqual(['provide_employment_info']);
    // Read without waiting, since reporting does not return the click's promise. The fake
    // therefore has to record a click synchronously.
    expect(env.clicks).toEqual([
      { clickName: '下一步', pageName: '个人详细资料页', scene2: '填写信息', extra: { category: 'employment_info', q23: 'Employed', q24: 'Engineer', is_success: true, fail_reason: '' } },
    ]);
    expect(trackExtraParams()).toEqual({ scene: '开户', scene_2: '填写信息' });
  });

  it('draws financial extras from the whole questionnaire as investment preference', async () => {
    const env = new FakeSurveyEnv();
    const assistant = new TestAssistant();
    // The second section has no category, so only question 31 makes its page financial. Question
    // 32 lies on the page before it.
    await assistant.load(env, SurveyType.openPart1, reply([section('investment_preferrence', [question(32, INPUT)]), section(null, [question(31, INPUT)])]));
    assistant.collector.putAnswer(32, new QuestionAnswer(32, null, '100k'));
    const first = assistant.firstViewModel!;
    pass(env, first);
    trackOpenAccountPhase2Click(first.nextViewModel()!, env, ClickName.back);
    // Question 32 comes in from the passed page and the tree, and 31 is listed as null because it
    // is unanswered. Both occur several times in the pool but once in the extras. The category is
    // the investment one although the clicked page has none.
    expect(env.clicks[0].extra).toEqual({ category: 'investment_preferrence', q31: null, q32: '100k', is_success: true, fail_reason: '' });
  });

  it('sends no clicks outside account opening, but funnel events in every scene', async () => {
    const env = new FakeSurveyEnv();
    const page = await firstPage(env, SurveyType.personal, [section('basic_info', [question(1, INPUT)])]);
    reportSurveyNextSuccess(page, env);
    expect(env.events).toEqual(['provide_personal_info']);
    expect(env.clicks).toEqual([]);
    // The page does have a page-view name here, so it is the scene alone that turns tracking off.
    expect(trackEnabled(page, env)).toBe(false);
  });

  it('sends no funnel event for a child page, and the conflict reasons on failure', async () => {
    const env = new FakeSurveyEnv();
    const assistant = new TestAssistant();
    // Both sections are disclosures, a category with a funnel event. The missing event is thus due
    // to the child page having a parent question, not to its category.
    await assistant.load(env, SurveyType.openPart1, reply([section('disclosure', [question(100, RADIO, [opens(1001, section('disclosure', [question(107, INPUT)], { openNew: true }))])])]));
    assistant.collector.putAnswer(100, new QuestionAnswer(100, 1001));
    const child = assistant.firstViewModel!.nextViewModel()!;
    reportSurveyNextSuccess(child, env);
    trackConflictClick(child, env, new Map([[107, 'Upload the letter']]));
    expect(env.events).toEqual([]);
    // Both clicks are Next clicks on the same child page; the second carries the conflict text as
    // its reason.
    expect(env.clicks.map((click) => [click.pageName, click.extra.is_success, click.extra.fail_reason])).toEqual([
      ['信息披露页', true, ''],
      ['信息披露页', false, 'Upload the letter'],
    ]);
  });
});
