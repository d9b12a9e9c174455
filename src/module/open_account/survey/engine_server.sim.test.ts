/*
 * Runs the account-opening engine end to end: the real account client calls the fake host's Http
 * plugin, which hands the request to the simulated questionnaire routes. One customer visit goes
 * through both parts, meets a conflict reported by the server, and a second assistant then picks
 * up the stored answers. Host, server state and environment are rebuilt before each test, so
 * cached answers and recorded checks must come from within the same test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { surveyRoutes, surveySimState } from '../../../../host-sim/server/routes/survey';
import { SimState } from '../../../../host-sim/server/state';
import type { SimRequest } from '../../../../host-sim/server/types';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyType } from '@/model/survey/survey_enums';
import { isJsonMap, type Json, type JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { StandardOpenAccountPartSurveyViewModelAssistant } from './open_account_part_assistants';
import type { SurveyPageViewModel } from './page_view_model';
import { FakeSurveyEnv } from './testing/fake_survey_env';

/** The module's account client over the host's "Http" plugin, answered by the simulated questionnaire paths. */
function serveQuestionnaires(host: FakeHost, state: SimState): void {
  host.reply('Http', async (args) => {
    const call = isJsonMap(args) ? args : {};
    // The base address matters just for relative URLs, which the URL constructor would otherwise
    // refuse.
    const url = new URL(String(call.url), 'http://sim.invalid/');
    const body = typeof call.body === 'string' ? call.body : '';
    const request: SimRequest = {
      method: String(call.method),
      path: url.pathname.replace(/^\/+/, ''),
      query: url.searchParams,
      headers: {},
      body,
      bytes: new TextEncoder().encode(body),
    };
    const route = surveyRoutes[`${request.method} ${request.path}`];
    // The outer Outcome reports that the host call worked; the missing path is reported by the
    // inner one, as a server reply would be.
    if (!route) return { Outcome: 'Success', Data: { Outcome: 'E00404', Message: 'No such path' } };
    const response = await route(request, { state, selfUrl: 'http://sim.invalid/' });
    return { Outcome: 'Success', Data: JSON.parse(String(response.body)) as Json };
  });
}

describe('account-opening questionnaire against the simulated server', () => {
  let host: FakeHost;
  let state: SimState;
  let env: FakeSurveyEnv;
  beforeEach(() => {
    host = new FakeHost({ plugins: ['Http', 'Session'] }).install();
    state = new SimState();
    serveQuestionnaires(host, state);
    // Replaces the fake environment's api with the real client, so that loads reach the Http
    // handler above instead of canned replies.
    env = Object.assign(new FakeSurveyEnv(), { api: OpenAccountApi });
    env.draft = { idType: 2, citizenship: 'CHN' };
  });
  afterEach(() => host.uninstall());

  it('walks part 1 and part 2, is stopped by a server conflict, and resumes from the cache', async () => {
    const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    const first = assistant.firstViewModel!;
    expect(first.survey.categoryType?.key).toBe('basic_info');

    const answer = (id: number, optionId: number | null, input: string | null = null) => assistant.collector.putAnswer(id, new QuestionAnswer(id, optionId, input));
    // Leaves a page the way these tests need it: snapshot, then save, then ask for the next page.
    // Answers must be in the collector beforehand, and null means that the part has no further
    // page.
    const next = (page: SurveyPageViewModel): SurveyPageViewModel | null => {
      page.snapshot();
      page.saveSurvey(env);
      return page.nextViewModel();
    };
    answer(1, 102);
    answer(2, null, '2');
    const employment = next(first)!;
    answer(23, 2304); // Student: no employer page follows.
    expect(next(employment)).toBeNull();

    // Part 2 is loaded into the same assistant, so the part 1 answers stay in its collector; the
    // conflict request below still contains question 23.
    await assistant.usePart2(env, { margin: false, robo: false, fullyPaid: true, allTrading: true });
    const financial = assistant.firstViewModel!;
    expect(financial.scene).toBe(SurveyType.openPart2);
    answer(31, 3105);
    expect(next(financial)?.survey.categoryType?.key).toBe('disclosure');
    // Moving on to the disclosure page was not blocked by the clash. It shows up in this separate
    // check, keyed by question id: 3105 on question 31 is refused alongside 2304 on question 23.
    const conflicts = await assistant.checkAnswerConflict(env);
    expect([...conflicts.keys()]).toEqual([31]);
    // Reads the latest check the server recorded. arrayContaining leaves room for other passed
    // answers, such as those to questions 1 and 2.
    expect(surveySimState(state).conflictChecks.at(-1)?.survey).toEqual(expect.arrayContaining([{ optionId: 2304, input: null, questionId: 23 }, { optionId: 3105, input: null, questionId: 31 }]));

    // A new visit with the same questionnaire finds the answers where the customer left them.
    await Promise.resolve();
    // This assistant starts with its own collector and shares just the environment, so answers
    // 2304 and 102 can be found here only if the earlier saves were restored.
    const again = new StandardOpenAccountPartSurveyViewModelAssistant();
    await again.prepareData(env);
    expect(again.findAnswer(23)?.optionId).toBe(2304);
    expect(again.findAnswer(1)?.optionId).toBe(102);
    const sent = host.callsOf('Http').map((call) => new URL(String((call.args as JsonMap).url), 'http://sim.invalid/'));
    // The first request belongs to part 1: it carries the draft's identity and no feature choices.
    expect(sent[0].searchParams.toString()).toBe('idType=2&citizenship=CHN&questionScenarioType=4');
  });
});
