/*
 * Checks the questionnaire's answer rules without drawing a page: patterns for typed text, the
 * controller's walk over its question views, and the effects of a changed answer. The first group
 * calls the validator directly, the second feeds stub views with spies to a real controller, and
 * the third loads a small questionnaire through an assistant and works on its first page. Expected
 * error texts are bracketed keys, because the fake environment returns the key it was asked for.
 * In the third group an answer goes into the collector before the change rule runs, as the rule
 * reads its state from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyQuestion } from '@/model/survey/survey';
import { SurveyType } from '@/model/survey/survey_enums';
import { isPrimaryBankNextEnabled, onSurveyAnswerChanged, type SurveyContentHost } from './answer_links';
import { answerValidator } from './answer_validator';
import { isOptionalPass, QuestionController, type QuestionViewState } from './question_controller';
import { FakeSurveyEnv } from './testing/fake_survey_env';
import { INPUT, opens, option, PICKER, question, RADIO, reply, section } from './testing/survey_fixture';
import { TestAssistant } from './testing/test_assistant';

/**
 * One instance serves the whole file, so whatever it records adds up across tests; no case here
 * asserts on those records.
 */
const env = new FakeSurveyEnv();
/**
 * The question carries only an id and an order, so the id alone decides which pattern applies. The
 * answer has no chosen option, just the text.
 */
const typed = (id: number, text: string | null, inputItem?: string): string | null =>
  answerValidator(env, SurveyQuestion.fromJson({ id, order: 1 }), new QuestionAnswer(id, null, text), { inputItem });

describe('typed answer patterns', () => {
  // Rows are question id, text and expected error. Neighbouring rows mark the edge of a pattern:
  // 113 takes a comma, dot, hash, ampersand, slash and hyphen but not a semicolon, and 101 takes
  // "ABC1" but not "Abc1". The full-width comma fails for 103 yet passes for 110. Empty and null
  // text pass, so a missing answer is not a pattern error, and 999 shows that an id without a
  // pattern accepts anything.
  it.each([
    [113, '12 Main St., Apt #4 & 5/B-2', null],
    [113, '12 Main St; Apt 4', '[js_address_ErrorTip]'],
    [114, 'SW1A 1AA', null],
    [115, 'Québec', '[open_address_hint2]'],
    [116, 'Suite ~7', null],
    [37, 'Bank\tOne', '[open_address_hint5]'],
    [68, 'AB12', null],
    [68, 'AB-12', '[open_check_only_charandnumber_error]'],
    [101, 'ABC1', null],
    [101, 'Abc1', '[onboarding_check_company_symbol]'],
    [103, '张三 Zhang', null],
    [103, '\u9FA5', null],
    [103, '张三\uFF0C李四', '[us_error_strUnCorrect]'],
    [110, "O'Brien-李，。", null],
    [110, 'Smith!', '[Common_Input_ErrorSpecialChar]'],
    [113, '', null],
    [113, null, null],
    [999, ';;;', null],
  ])('question %i, %j gives %j', (id, text, expected) => {
    expect(typed(id, text)).toBe(expected);
  });

  it('checks one item of a list-of-texts answer instead of the whole input', () => {
    // The item and the whole input disagree on purpose. The lowercase item fails although the
    // stored list is uppercase, and the next line swaps the two to show that the stored list is
    // ignored.
    expect(typed(101, '["AAPL"]', 'tsla')).toBe('[onboarding_check_company_symbol]');
    expect(typed(101, '["tsla"]', 'AAPL')).toBeNull();
  });
});

function view(id: number, fields: { valid?: boolean; optional?: boolean; input?: string | null } = {}) {
  const question = SurveyQuestion.fromJson({ id, order: 1, optional: fields.optional ?? null });
  const answer = new QuestionAnswer(id, null, fields.input ?? null);
  // The satisfies check holds the stub to the view interface while keeping the spy types, which
  // lets the tests read mock.calls.
  const state = {
    question,
    answer,
    error: null as string | null,
    checkAnswerValidity: vi.fn(() => {
      state.error = fields.valid === false ? 'bad' : null;
      return fields.valid !== false;
    }),
    clearError: vi.fn(() => (state.error = null)),
    renderConflict: vi.fn((reason: string) => (state.error = reason)),
    // Uses the real rule, so a stub counts as passed over only when it is optional and has neither
    // input nor option.
    isOptionalPass: () => isOptionalPass(question, answer),
    ensureVisible: vi.fn(),
  } satisfies QuestionViewState & { error: string | null };
  return state;
}

describe('question controller', () => {
  it('stops at the first failing view, skipping empty optional questions', () => {
    const controller = new QuestionController(() => {}, () => null);
    const views = [view(1, { optional: true, valid: false }), view(2, { valid: false }), view(3, { valid: false }), view(4, { optional: true, valid: false, input: 'x' })];
    views.forEach((state) => controller._bindState(state));
    // View 1 is optional and empty, so it is skipped without being asked. View 2 fails and is
    // scrolled to, and the walk ends there, which leaves views 3 and 4 at zero calls.
    expect(controller.checkAnswerValidity()).toBe(false);
    expect(views.map((state) => state.checkAnswerValidity.mock.calls.length)).toEqual([0, 1, 0, 0]);
    expect(views.map((state) => state.ensureVisible.mock.calls.length)).toEqual([0, 1, 0, 0]);

    // With views 2 and 3 gone the walk reaches view 4. It is optional too, but its input "x"
    // cancels the pass, so it is checked, fails and is scrolled to for the first time.
    controller._unbindState(views[1]);
    controller._unbindState(views[2]);
    expect(controller.checkAnswerValidity()).toBe(false);
    expect(views[3].ensureVisible).toHaveBeenCalledOnce();
  });

  it('clears every error and reports only conflicts of shown questions', () => {
    const controller = new QuestionController(() => {}, () => null);
    const views = [view(1), view(2)];
    views.forEach((state) => controller._bindState(state));
    views[0].error = 'old';
    // Question 9 is not on the page, so the result is false, yet the old error on view 1 is still
    // cleared.
    expect(controller.handleConflict(new Map([[9, 'elsewhere']]))).toBe(false);
    expect(views.map((state) => state.error)).toEqual([null, null]);
    expect(controller.handleConflict(new Map([[2, 'Income too low']]))).toBe(true);
    expect(views.map((state) => state.error)).toEqual([null, 'Income too low']);
  });
});

describe('answer-change rules', () => {
  /** 117 (country) opens an inline region question for one option; 111 links to 105. */
  async function page() {
    // A new assistant for each call keeps answers and disabled options from leaking between cases.
    const assistant = new TestAssistant();
    await assistant.load(
      env,
      SurveyType.append,
      reply([
        section('employer_info', [
          question(117, PICKER, [opens(1171, section(null, [question(115, INPUT)])), option(1172)]),
          question(111, RADIO, [option(1111, { value: '1' }), option(1112)]),
          question(105, RADIO, [option(1051), option(1052, { value: '1' }), option(1053, { value: '1' })]),
          question(37, PICKER, [option(371, { optionValue: 'Bank A' })]),
        ]),
      ]),
    );
    const model = assistant.firstViewModel!;
    // The host starts with the page's own question list and counts rebuilds, so a test can see
    // both what the rules put in the list and how often they ask for a redraw.
    const host: SurveyContentHost & { rebuilds: number } = { page: model, questions: model.questions, rebuilds: 0, rebuild: () => (host.rebuilds += 1) };
    return { assistant, model, host };
  }

  it('recomputes the question list only after a change of 117 or 23', async () => {
    const { assistant, host } = await page();
    // Writing the option straight into the answer notifies nobody. The list therefore stays stale
    // until the rule runs for 117; running it for 111 leaves 115 out.
    assistant.collector.getOrCreateAnswer(117).optionId = 1171;
    const question111 = host.questions[1];
    onSurveyAnswerChanged(host, question111);
    expect(host.questions.map((q) => q.id)).toEqual([117, 111, 105, 37]);
    onSurveyAnswerChanged(host, host.questions[0]);
    expect(host.questions.map((q) => q.id)).toEqual([117, 115, 111, 105, 37]);
  });

  it('forces 105 to its last positive option while 111 is positive, and frees it afterwards', async () => {
    const { assistant, host } = await page();
    const [q111, q105] = [host.questions[1], host.questions[2]];
    assistant.collector.putAnswer(111, new QuestionAnswer(111, 1111));
    onSurveyAnswerChanged(host, q111);
    // Only 1051 lacks the value "1", so it alone is disabled. Both 1052 and 1053 stay open, and
    // the later one is chosen.
    expect(q105.optionList.map((o) => o.disabled)).toEqual([true, false, false]);
    expect(assistant.findAnswer(105)?.optionId).toBe(1053);
    expect(host.rebuilds).toBe(2);

    assistant.collector.putAnswer(111, new QuestionAnswer(111, 1112));
    onSurveyAnswerChanged(host, q111);
    expect(q105.optionList.map((o) => o.disabled)).toEqual([false, false, false]);
    // Freeing the options does not undo the forced choice: 1053 remains the answer.
    expect(assistant.findAnswer(105)?.optionId).toBe(1053);
  });

  // Columns after the name are scene, chosen option of 37, typed bank, whether 37 is optional, and
  // the expected state of Next.
  it.each([
    ['dropdown scene, unanswered', SurveyType.openPart1, null, null, false, false],
    ['dropdown scene, chosen bank', SurveyType.openPart1, 371, null, false, true],
    ['dropdown scene, typed bank', SurveyType.personal, null, 'My Bank', false, true],
    ['market scene, unanswered', SurveyType.market, null, null, false, true],
    ['optional bank, unanswered', SurveyType.append, null, null, true, true],
  ])('Next with primary bank: %s', async (_name, scene, optionId, input, optional, enabled) => {
    // The page is loaded under the append scene in every row; the row's scene goes only to the
    // function under test.
    const { assistant, model, host } = await page();
    if (optionId !== null || input !== null) assistant.collector.putAnswer(37, new QuestionAnswer(37, optionId, input));
    // The fixture's question 37 is not optional, so this row swaps in an optional copy with the
    // same id, in the passed list only.
    const questions = optional ? host.questions.map((q) => (q.id === 37 ? SurveyQuestion.fromJson({ id: 37, order: 1, optional: true }) : q)) : host.questions;
    expect(isPrimaryBankNextEnabled(scene, model, questions)).toBe(enabled);
  });
});
