/*
 * Checks how a server reply becomes a tree of pages and which of them the customer walks through.
 * The tests load a reply into a `TestAssistant`, put answers into its collector and compare the
 * pages reached through `nextViewModel`. They cover section order, branches chosen by options,
 * inline sections, the record of passed pages and the answered summary. No walk is stored: a
 * changed answer changes the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import { FakeSurveyEnv } from './testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from './testing/survey_fixture';
import { pass, TestAssistant, walk } from './testing/test_assistant';

const scene = SurveyType.append;

/**
 * Question 1 (basic_info): Yes (11) opens a page with question 2 and an inline section with
 * question 3; No (12) opens a page with question 4. Question 2 opens a page with question 5.
 */
function branching() {
  // In pre-order the pages hold questions 1, 2, 5, 4 and 9, and the walks expected below are parts
  // of that sequence. Question 3 is inline on the first page and has no page of its own.
  return reply([
    section('basic_info', [
      question(1, RADIO, [
        opens(11, section('basic_info', [question(2, RADIO, [opens(21, section(null, [question(5, INPUT)], { openNew: true })), option(22)])], { openNew: true }), section(null, [question(3, INPUT)])),
        opens(12, section('basic_info', [question(4, INPUT)], { openNew: true })),
        option(13, { childQuestionList: [] }),
      ]),
    ]),
    section('tax_no', [question(9, INPUT)]),
  ]);
}

describe('page tree', () => {
  let env: FakeSurveyEnv;
  // The tests share one scene and some save answers, so a fresh environment keeps one test's
  // answers out of the next one's load.
  beforeEach(() => {
    env = new FakeSurveyEnv();
  });

  // Duplicates are dropped only for categories named in the order. The first row lists
  // `basicInfo`, so question 2's section disappears; the other rows do not, and both basic
  // sections stay.
  it.each([
    ['listed categories first, duplicates dropped', [CategoryType.basicInfo, CategoryType.disclosure], ['basic_info:1', 'disclosure:3', 'tax_no:4']],
    ['no order keeps the server order', [], ['disclosure:3', 'basic_info:1', 'basic_info:2', 'tax_no:4']],
    ['unlisted and uncategorised sections follow in server order', [CategoryType.taxNo], ['tax_no:4', 'disclosure:3', 'basic_info:1', 'basic_info:2', 'none:5']],
  ])('orders sections: %s', async (_name, order, expected) => {
    const sections = [section('disclosure', [question(3, INPUT)]), section('basic_info', [question(1, INPUT)]), section('basic_info', [question(2, INPUT)]), section('tax_no', [question(4, INPUT)])];
    // Only the row with a single listed category gets the section without a category, which the
    // expected list shows as `none:5`.
    if (order.length === 1) sections.push(section(null, [question(5, INPUT)]));
    const assistant = new TestAssistant(order);
    await assistant.load(env, scene, reply(sections));
    const categories = pagesOf(assistant);
    // Pairs the two lists by index, which holds because both follow the same pages in the same
    // order.
    expect(walk(assistant).map((ids, index) => `${categories[index]}:${ids}`)).toEqual(expected);
  });

  // With option 11, page 5 is left out because question 2 is unanswered, and page 4 because it
  // belongs to option 12. With option 13 neither child page was chosen, so the walk goes from 1
  // straight to 9.
  it.each([
    ['Yes', 11, ['1', '2', '9'], [1, 3]],
    ['No', 12, ['1', '4', '9'], [1]],
    ['an option with an empty child list', 13, ['1', '9'], [1]],
    ['nothing', null, ['1', '9'], [1]],
  ])('walks the branch of %s only, listing its inline questions', async (_name, optionId, pages, firstPageQuestions) => {
    const assistant = new TestAssistant();
    await assistant.load(env, scene, branching());
    if (optionId !== null) assistant.collector.putAnswer(1, new QuestionAnswer(1, optionId));
    // A page is named here by its own section's questions, so inline question 3 shows up only in
    // the `questions` check that follows.
    expect(walk(assistant)).toEqual(pages);
    expect(assistant.firstViewModel?.questions.map((q) => q.id)).toEqual(firstPageQuestions);
  });

  it('shows a page below a skipped one when its own parent question is answered', async () => {
    const assistant = new TestAssistant();
    await assistant.load(env, scene, branching());
    assistant.collector.putAnswer(2, new QuestionAnswer(2, 21));
    // Question 1 has no answer, so page 2 is skipped but does not count as another option's page.
    // The walk steps down into it and finds page 5, whose parent question 2 is answered with 21.
    // Page 4 is then skipped as well.
    expect(walk(assistant)).toEqual(['1', '5', '9']);
  });

  it('leaves out the pages below a page of the option not chosen, answered or not', async () => {
    const assistant = new TestAssistant();
    await assistant.load(env, scene, branching());
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 12));
    assistant.collector.putAnswer(2, new QuestionAnswer(2, 21));
    // Option 12 does not open page 2, so the walk leaves that whole subtree and goes to page 4.
    // Page 5 is never examined, although question 2 holds the very answer that opens it.
    expect(walk(assistant)).toEqual(['1', '4', '9']);
  });

  it('keeps inline sections off the page tree and their options open nothing', async () => {
    const inlineWithChildren = reply([
      section('basic_info', [question(1, RADIO, [opens(11, section(null, [question(3, RADIO, [opens(31, section(null, [question(6, INPUT)], { openNew: true }))])]))])]),
    ]);
    const assistant = new TestAssistant();
    await assistant.load(env, scene, inlineWithChildren);
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 11));
    assistant.collector.putAnswer(3, new QuestionAnswer(3, 31));
    expect(walk(assistant)).toEqual(['1']);
    // Inline sections expand one level only: option 11 brings in question 3, but option 31 adds
    // neither a page nor question 6.
    expect(assistant.firstViewModel?.questions.map((q) => q.id)).toEqual([1, 3]);
  });

  it('records passed pages from the snapshot, dropping pages passed after a revisited one', async () => {
    const assistant = new TestAssistant();
    await assistant.load(env, scene, branching());
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 11));
    const first = assistant.firstViewModel!;
    const second = first.nextViewModel()!;
    // Question 2 is unanswered, so the page after `second` is the one with question 9, not 5.
    pass(env, first, second, second.nextViewModel());
    expect(assistant.answeredViewModels).toHaveLength(3);
    expect(assistant.allQuestions.map((q) => q.id)).toEqual([1, 3, 2, 9]);

    // The snapshot of `first` was taken before any page had been passed. Saving it again rebuilds
    // the list as that empty snapshot plus the page itself, which drops the two later pages.
    first.saveSurvey(env);
    expect(assistant.answeredViewModels).toEqual([first]);
  });

  it('builds the answered summary from passed top-level pages, with the chosen branch below', async () => {
    const assistant = new TestAssistant();
    await assistant.load(env, scene, branching());
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 11));
    const first = assistant.firstViewModel!;
    // Showing a question creates its (empty) answer.
    assistant.collector.getOrCreateAnswer(2);
    pass(env, first, first.nextViewModel());
    const handler = assistant.answeredSurveysHandler;
    const basic = handler.getAnsweredSurvey(CategoryType.basicInfo)!;
    // Two pages were passed, but the child page goes below its parent's entry instead of getting
    // one of its own.
    expect(handler.answeredSurveys).toHaveLength(1);
    expect(basic.questions.map((answered) => answered.question.id)).toEqual([1]);
    // Question 2 is listed although its answer is empty, while question 3, inline and without an
    // answer, is not.
    expect(basic.questions[0].childSurveys.map((child) => child.questions.map((answered) => answered.question.id))).toEqual([[2]]);
    expect(basic.releaseChildQuestions().map((answered) => answered.question.id)).toEqual([1, 2]);
    // The tax page exists in the tree but was not passed, so it has no summary.
    expect(handler.getAnsweredSurvey(CategoryType.taxNo)).toBeNull();
  });

  it('has no first page for a reply without sections', async () => {
    const assistant = new TestAssistant();
    expect(assistant.firstViewModel).toBeNull();
    await assistant.load(env, scene, reply([]));
    expect(assistant.firstViewModel).toBeNull();
  });
});

function pagesOf(assistant: TestAssistant): string[] {
  const keys: string[] = [];
  // Follows the answers held at the time of the call, so answers must be put in before it runs.
  for (let page = assistant.firstViewModel; page; page = page.nextViewModel()) keys.push(page.survey.categoryType?.key ?? 'none');
  return keys;
}
