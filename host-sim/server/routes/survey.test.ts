/*
 * Runs the questionnaire routes directly, without HTTP, and reads their replies through the survey
 * model of the app, so the tests show that the simulated data has the shape the pages expect. Each
 * request goes through call, which finds the handler in surveyRoutes and parses the envelope it
 * returns. A SimState carries saved answers and recorded checks from one call to the next, so
 * tests that need a clean start make a new one.
 */
import { describe, expect, it } from 'vitest';
import { SurveyResult } from '../../../src/model/survey/survey_result';
import { SurveyType } from '../../../src/model/survey/survey_enums';
import { QuestionAnswer } from '../../../src/model/survey/question_answer';
import type { JsonMap } from '../../../src/platform/json';
import { collectQuestionIds, surveyDigest } from '../../../src/module/open_account/survey/answer_cache';
import { FakeSurveyEnv } from '../../../src/module/open_account/survey/testing/fake_survey_env';
import { TestAssistant } from '../../../src/module/open_account/survey/testing/test_assistant';
import { SimState } from '../state';
import type { RouteContext, SimRequest } from '../types';
import { surveyRoutes, surveySimState } from './survey';
import { FUNDS_SOURCE_BANKS } from '../fixtures/customer';

/**
 * The table is looked up by the exact method and path, so query values go in options.query and
 * never in the path. The headers are empty, which means no language is asked for, and a call
 * without a body sends ''.
 */
function call(method: 'GET' | 'POST', path: string, state: SimState, options: { query?: Record<string, string>; body?: unknown } = {}): JsonMap {
  const body = options.body === undefined ? '' : JSON.stringify(options.body);
  const request: SimRequest = { method, path, query: new URLSearchParams(options.query), headers: {}, body, bytes: new TextEncoder().encode(body) };
  const context: RouteContext = { state, selfUrl: 'http://127.0.0.1/' };
  const response = surveyRoutes[`${method} ${path}`](request, context) as { body: string };
  return JSON.parse(response.body) as JsonMap;
}

const question = (state: SimState, query: Record<string, string>) => call('GET', 'api/v2/account/getSurveyQuestionV3', state, { query });
/**
 * Scenes 4 and 5 are refused without idType and citizenship, so both are filled in here; extra is
 * spread last and can override them, as the USA case below does.
 */
const open = (scene: number, extra: Record<string, string> = {}) => ({ idType: '2', citizenship: 'CHN', questionScenarioType: String(scene), ...extra });

describe('simulated questionnaires', () => {
  // The ids are those each scene must at least contain: arrayContaining ignores order and further
  // questions. They are gathered from the parsed result rather than from the raw reply.
  it.each([
    ['appended information', SurveyType.append, { questionScenarioType: '1' }, [68, 69, 23, 100]],
    ['market data', SurveyType.market, { questionScenarioType: '2' }, [69, 23, 117, 115]],
    ['personal information', SurveyType.personal, { questionScenarioType: '3' }, [1, 37, 68, 69, 107]],
    ['account opening part 1', SurveyType.openPart1, open(4), [1, 2, 23, 110, 117, 35]],
    ['account opening part 2', SurveyType.openPart2, open(5), [31, 32, 33, 29, 30, 38, 37, 101, 104, 105, 111, 112, 107, 68]],
  ])('%s reads as a questionnaire with its special questions', async (_name, scene, query, ids) => {
    const reply = question(new SimState(), query);
    expect(reply.Outcome).toBe('Success');
    const result = SurveyResult.fromJson(reply.Data as JsonMap);
    expect([...collectQuestionIds(result.list)]).toEqual(expect.arrayContaining(ids));
    const assistant = new TestAssistant();
    // Loading the result into an assistant goes beyond parsing: the questionnaire must also yield
    // a first page to show.
    await assistant.load(new FakeSurveyEnv(), scene, result);
    expect(assistant.firstViewModel).not.toBeNull();
  });

  it('builds employer pages, inline business questions and disclosure pages from the options', () => {
    const result = SurveyResult.fromJson(question(new SimState(), open(4)).Data as JsonMap);
    const status = result.list.find((section) => section.categoryType?.key === 'employment_info')!.questionList[0];
    const [employed, selfEmployed] = status.optionList;
    // The two options differ in how their child sections open: the employer section has a category
    // and opens a new page, while the business questions have no category and stay inline.
    expect(employed.childQuestionList?.map((section) => [section.categoryType?.key, section.openNew])).toEqual([['employer_info', true]]);
    expect(selfEmployed.childQuestionList?.map((section) => [section.categoryType, section.openNew])).toEqual([[null, false]]);
  });

  it.each([
    ['an unknown scene', { questionScenarioType: '9' }, 'E10020'],
    ['account opening without identity', { questionScenarioType: '4' }, 'E10021'],
  ])('refuses %s', (_name, query, outcome) => {
    expect(question(new SimState(), query).Outcome).toBe(outcome);
  });

  it('changes the shape of part 2 for margin accounts and for US citizens', async () => {
    // The digest reduces a questionnaire to one comparable value, so a change of shape shows as a
    // different digest.
    const digest = (query: Record<string, string>) => surveyDigest(SurveyResult.fromJson(question(new SimState(), query).Data as JsonMap));
    const plain = await digest(open(5));
    expect(await digest(open(5, { margin: 'true' }))).not.toBe(plain);
    expect(await digest(open(5, { citizenship: 'USA' }))).not.toBe(plain);
    // Asking again with the first query must give the first digest; otherwise the two differences
    // above could come from a digest that varies by itself.
    expect(await digest(open(5))).toBe(plain);
  });

  it('holds the customer answers of the personal questionnaire, and saved answers of any scene', () => {
    const state = new SimState();
    const personal = SurveyResult.fromJson(question(state, { questionScenarioType: '3' }).Data as JsonMap);
    expect(personal.hasResult).toBe(true);
    const bank = personal.list.flatMap((section) => section.questionList).find((q) => q.id === 37);
    expect(bank?.result).toEqual(new QuestionAnswer(37, null, 'JPMorgan Chase Bank'));
    // The bank sheet finds the seeded bank among the server's banks.
    expect(FUNDS_SOURCE_BANKS.map((entry) => entry.bankName)).toContain(bank?.result?.input);

    // SimState(false) holds no customer data, so the same scene comes back without results.
    const blank = SurveyResult.fromJson(question(new SimState(false), { questionScenarioType: '3' }).Data as JsonMap);
    expect(blank.hasResult).toBe(false);

    // The scene is saved as the number 2 and read back as the text '2'; both must lead to the same
    // saved answers.
    const saved = call('POST', 'api/v2/account/updateSurveyResult', state, {
      body: { survey: [{ optionId: 6901, input: null, questionId: 69 }], questionScenarioType: 2 },
    });
    expect(saved).toMatchObject({ Outcome: 'Success', Data: true });
    const market = SurveyResult.fromJson(question(state, { questionScenarioType: '2' }).Data as JsonMap);
    expect([market.hasResult, market.list[0].questionList[0].result?.optionId]).toEqual([true, 6901]);
    // This answer has no questionId and the body names no scene, so it is refused.
    expect(call('POST', 'api/v2/account/updateSurveyResult', state, { body: { survey: [{ optionId: 1 }] } }).Outcome).toBe('E00400');
  });

  // Each pair is a question id and the chosen option id. In the third row 3204 is option 4 of
  // question 32 and 3202 option 2 of question 33, so liquid worth exceeds the total and question
  // 32 is reported. In the first row the options are 2 and 3, which is no conflict.
  it.each([
    ['consistent answers', [[23, 2301], [31, 3105], [32, 3202], [33, 3203]], []],
    ['a student with the top income', [[23, 2304], [31, 3105]], [31]],
    ['more liquid than total worth', [[32, 3204], [33, 3202]], [32]],
    ['no experience and high risk', [[30, 3001], [38, 3803]], [38]],
  ])('checks %s and records each check', (_name, pairs, conflicting) => {
    const state = new SimState();
    const body = { survey: pairs.map(([questionId, optionId]) => ({ optionId, input: null, questionId })) };
    const reply = call('POST', 'api/v2/account/checkConflict', state, { body });
    expect((reply.Data as JsonMap[]).map((conflict) => conflict.questionId)).toEqual(conflicting);
    // The whole body is recorded once, whether or not it held conflicts.
    expect(surveySimState(state).conflictChecks).toEqual([body]);
  });
});
