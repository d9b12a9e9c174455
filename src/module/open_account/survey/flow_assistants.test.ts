/*
 * Checks the scene-specific engines on top of the shared questionnaire flow, using canned replies
 * per scene instead of a server. An engine loads its scene through prepareData, builds linked
 * pages from the reply, and records pages as they are passed. The opening engines also need a
 * draft identity, can load a second part into the same flow and can ask for conflicts. The
 * maintenance engines load without parameters, and their market-data page may hold back submission
 * until a fee dialog is confirmed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnswerConflict } from '@/model/survey/answer_conflict';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyType } from '@/model/survey/survey_enums';
import { AppendSurveyViewModelAssistant, MarketSurveyViewModelAssistant, UpdateSurveyViewModelAssistant } from './maintenance_assistants';
import { IDCardOpenAccountPartSurveyViewModelAssistant, StandardOpenAccountPartSurveyViewModelAssistant } from './open_account_part_assistants';
import type { SurveyPageViewModel } from './page_view_model';
import { ProNoProViewModel } from './pro_no_pro_view_model';
import { FakeSurveyEnv } from './testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from './testing/survey_fixture';
import { pass } from './testing/test_assistant';

/**
 * The sections are deliberately out of page order: employment comes first here, while the engine
 * must start with basic information. Option 1001 opens a nested section marked openNew, which
 * becomes a page of its own; 1002 opens nothing.
 */
function openAccountReply() {
  return reply([
    section('employment_info', [question(23, RADIO, [option(231, { selected: true })])]),
    section('basic_info', [question(1, INPUT)]),
    section('disclosure', [question(100, RADIO, [opens(1001, section('disclosure', [question(107, INPUT)], { openNew: true })), option(1002)])]),
  ]);
}

const marketReply = (fields = {}) =>
  reply([section('pro_non_pro', [question(69, RADIO, [option(691, { value: '1' }), option(692)], fields)], { accountHolderType: 0 })]);

/**
 * Follows the links until null. The chain depends on the answers held at that moment, so choices
 * that open further sections must be stored before the call.
 */
const pages = (first: SurveyPageViewModel | null): SurveyPageViewModel[] => {
  const list: SurveyPageViewModel[] = [];
  for (let page = first; page; page = page.nextViewModel()) list.push(page);
  return list;
};

describe('account-opening engines', () => {
  let env: FakeSurveyEnv;
  beforeEach(() => {
    env = new FakeSurveyEnv();
    env.replies.set(SurveyType.openPart1, openAccountReply());
  });

  it.each([
    ['no draft', null],
    ['no document type', { idType: null, citizenship: 'CAN' }],
    ['no citizenship', { idType: 2, citizenship: null }],
  ])('loads nothing with %s', async (_name, draft) => {
    env.draft = draft;
    const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    // User information is still requested once; it is the question request that needs a draft with
    // both document type and citizenship.
    expect(env.userRequests).toBe(1);
    expect(env.questionRequests).toEqual([]);
    expect(assistant.firstViewModel).toBeNull();
  });

  it('loads part 1 with the draft identity and gives pages their titles and step bar', async () => {
    const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    expect(env.questionRequests).toEqual([{ scene: SurveyType.openPart1, options: { idType: 2, citizenship: 'CAN', features: undefined } }]);
    // Choosing 1001 before the walk adds the fourth page; without it the destructuring below would
    // leave letter undefined.
    assistant.collector.putAnswer(100, new QuestionAnswer(100, 1001));
    const [basic, employment, disclosure, letter] = pages(assistant.firstViewModel);
    // Bracketed texts are the host text keys as the fake environment returns them, so the
    // expectations name keys and not translations.
    expect([basic.title, basic.pageTitle, basic.pageDescription, basic.stepInfo]).toEqual([
      '[onboarding_abouYou]',
      '[onboarding_abouYou_title]',
      '[onboarding_abouYou_notice]',
      { step: 'information', mode: 'standard' },
    ]);
    expect([employment.title, employment.stepInfo]).toEqual([null, null]);
    // A top-level section has no question to refer back to, whereas the opened one shows question
    // 100, whose option led to it.
    expect([disclosure.pageTitle, disclosure.showParentQuestion]).toEqual(['[onboarding_abouYou_disclosure_title]', false]);
    expect([letter.title, letter.pageTitle, letter.showParentQuestion, letter.parentQuestion?.id]).toEqual(['[js_disclousures]', null, true, 100]);
  });

  it('loads part 2 with the features into the same flow, in the identity-card step order', async () => {
    const assistant = new IDCardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    // Passing a part 1 page before loading part 2 is what makes the history check below
    // meaningful: that page must still be counted afterwards.
    pass(env, assistant.firstViewModel);
    const features = { margin: true, robo: false, fullyPaid: true, allTrading: false };
    env.replies.set(SurveyType.openPart2, reply([section('investment_preferrence', [question(31, INPUT)])]));
    await assistant.usePart2(env, features);
    // The second request repeats the draft identity and adds the features, which were undefined
    // for part 1.
    expect(env.questionRequests[1]).toEqual({ scene: SurveyType.openPart2, options: { idType: 2, citizenship: 'CAN', features } });
    expect(assistant.answeredViewModels).toHaveLength(1);
    expect(assistant.firstViewModel?.stepInfo).toEqual({ step: 'information', mode: 'idCard' });
  });

  it('leaves the engine as it was when a load fails', async () => {
    const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    const first = assistant.firstViewModel;
    const collector = assistant.collector;
    // An Error stored as a reply makes the load reject, after part 1 has already been built.
    env.replies.set(SurveyType.openPart2, new Error('offline'));
    await expect(assistant.usePart2(env, { margin: false, robo: false, fullyPaid: true, allTrading: true })).rejects.toThrow('offline');
    // Compared by identity: a failed load may not even rebuild an equal page or collector, and it
    // leaves no state for the scene that did not arrive.
    expect(assistant.firstViewModel).toBe(first);
    expect(assistant.collector).toBe(collector);
    expect(assistant.sceneStates.has(SurveyType.openPart2)).toBe(false);
  });

  it('asks the server about conflicts in the passed questions; a failed check is no conflict', async () => {
    const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
    await assistant.prepareData(env);
    assistant.collector.putAnswer(1, new QuestionAnswer(1, null, 'x'));
    pass(env, assistant.firstViewModel);
    // Two conflicts name question 1. The later message wins, but the entry keeps its first
    // position, so the result is 1 with "later", then 23.
    env.conflicts = [new AnswerConflict(1, 'first'), new AnswerConflict(23, 'other'), new AnswerConflict(1, 'later')];
    expect([...(await assistant.checkAnswerConflict(env))]).toEqual([
      [1, 'later'],
      [23, 'other'],
    ]);
    // Just the first page was passed, so question 23 is absent from the request even though its
    // reply has a preselected option.
    expect(env.conflictRequests).toEqual([{ survey: [{ optionId: null, input: 'x', questionId: 1 }] }]);

    // A failed check gives an empty map, which a caller cannot tell apart from an answer without
    // conflicts.
    env.conflicts = new Error('offline');
    expect((await assistant.checkAnswerConflict(env)).size).toBe(0);
  });
});

describe('maintenance engines', () => {
  // The table holds factories, so an engine is created inside its own test and no state carries
  // over.
  it.each([
    ['appended information', () => new AppendSurveyViewModelAssistant([]), SurveyType.append],
    ['market data', () => new MarketSurveyViewModelAssistant([]), SurveyType.market],
    ['personal information', () => new UpdateSurveyViewModelAssistant(), SurveyType.personal],
  ])('%s loads its scene without parameters', async (_name, make, scene) => {
    const env = new FakeSurveyEnv();
    env.replies.set(scene, marketReply());
    const assistant = make();
    await assistant.prepareData(env);
    expect(env.questionRequests).toEqual([{ scene, options: undefined }]);
    const page = assistant.firstViewModel;
    // The same market-data reply serves the three scenes, which shows that the page class follows
    // from the section and not from the engine.
    expect(page).toBeInstanceOf(ProNoProViewModel);
    expect([page?.title, page?.pageDescription, page?.pageContent]).toEqual([
      '[js_disclousures]',
      '[dxfeed_subscriber_identity_hint1]',
      '[js_professionalMarketData]',
    ]);
  });

  it('gives corporate market-data sections no description and orders the update categories', async () => {
    const env = new FakeSurveyEnv();
    // The reply runs market data, tax number, basic information; the pages must come out in the
    // reverse order. The accountHolderType of 1 is what removes the description, since marketReply
    // uses 0 and gets one.
    env.replies.set(
      SurveyType.personal,
      reply([
        section('pro_non_pro', [question(69, RADIO)], { accountHolderType: 1 }),
        section('tax_no', [question(68, INPUT)]),
        section('basic_info', [question(1, INPUT)]),
      ]),
    );
    const assistant = new UpdateSurveyViewModelAssistant();
    await assistant.prepareData(env);
    const [basic, tax, market] = pages(assistant.firstViewModel);
    expect([basic.title, tax.title]).toEqual(['[onboarding_personalInfo]', '[js_taxNo]']);
    expect([market.pageDescription, market.pageContent]).toEqual([null, '[js_professionalMarketData]']);
  });
});

describe('market-data fee confirmation', () => {
  // Columns after the name: chosen option, extra question fields, queued dialog results, whether
  // submission stops, whether the page counts as professional, and the number of dialogs shown.
  // Option 691 carries value "1" and is professional; 692 has no value. A result of 1 lets the
  // page through, while 0 and -1 both stop it. A read-only question skips the dialog and goes
  // through.
  it.each([
    ['professional, cancel', 691, {}, [0], true, true, 1],
    ['professional, confirm', 691, {}, [1], false, true, 1],
    ['professional, no dialog possible', 691, {}, [-1], true, true, 1],
    ['non-professional', 692, {}, [], false, false, 0],
    ['read-only professional', 691, { readOnly: true }, [], false, true, 0],
  ])('%s', async (_name, optionId, fields, dialogAnswers, stops, professional, dialogs) => {
    const env = new FakeSurveyEnv();
    env.replies.set(SurveyType.market, marketReply(fields));
    env.dialogAnswers = dialogAnswers;
    const assistant = new MarketSurveyViewModelAssistant([]);
    await assistant.prepareData(env);
    assistant.collector.putAnswer(69, new QuestionAnswer(69, optionId));
    const page = assistant.firstViewModel as ProNoProViewModel;
    // True means that submission is held back, so the cancelled case expects true.
    expect(await page.onInterceptSubmit(env)).toBe(stops);
    expect([page.proNonProQuestion?.id, page.isProfessional]).toEqual([69, professional]);
    expect(env.dialogs).toHaveLength(dialogs);
    // The button order gives the results their meaning: index 0 is cancel and index 1 is confirm.
    if (dialogs) expect(env.dialogs[0]).toEqual({ buttons: ['[js_cancel]:negative', '[js_confirm]:positive'], message: '[js_dxFeedMarketDataFee]' });
    // Once passed, the page can be fetched from the assistant as the very same object.
    pass(env, page);
    expect(assistant.proNoProViewModel).toBe(page);
  });

  it('lets a page without question 69 through', async () => {
    const env = new FakeSurveyEnv();
    // The category is still market data, but the question is 70. With no question 69 to judge
    // there is nothing to confirm.
    env.replies.set(SurveyType.market, reply([section('pro_non_pro', [question(70, RADIO)])]));
    const assistant = new MarketSurveyViewModelAssistant([]);
    await assistant.prepareData(env);
    expect(await assistant.firstViewModel!.onInterceptSubmit(env)).toBe(false);
  });
});
