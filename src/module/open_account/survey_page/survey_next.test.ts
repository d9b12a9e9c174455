/*
 * Drives the Next sequence without rendering anything, using a real engine and controller, a fake
 * environment and a host that records its calls. Each test starts from a questionnaire in which
 * option 11 of question 1 opens a page with question 2, and a second section holds question 3. The
 * tests change one step at a time, then compare the outcome with what was saved, asked, pushed and
 * shown as loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerConflict } from '@/model/survey/answer_conflict';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyType } from '@/model/survey/survey_enums';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import { QuestionController, type QuestionViewState } from '@/module/open_account/survey/question_controller';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from '@/module/open_account/survey/testing/survey_fixture';
import { TestAssistant } from '@/module/open_account/survey/testing/test_assistant';
import { SurveyNext, type SurveyNextHost } from './survey_next';

/**
 * A promise that the test settles by hand, to hold a run at a chosen await. The executor runs
 * synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A view that passes unless told otherwise. */
function view(id: number, valid = true): QuestionViewState {
  // Only `id` is filled in, which is enough here, as these tests tell views apart by question id.
  const page = { id } as QuestionViewState['question'];
  return {
    question: page,
    answer: new QuestionAnswer(id),
    checkAnswerValidity: () => valid,
    clearError: vi.fn(),
    renderConflict: vi.fn(),
    isOptionalPass: () => false,
    ensureVisible: vi.fn(),
  };
}

describe('SurveyNext', () => {
  let env: FakeSurveyEnv;
  let assistant: TestAssistant;
  let first: SurveyPageViewModel;
  let controller: QuestionController;
  // `submitting` and `pushed` keep the calls in order, so a test can check the sequence and not
  // just the last state.
  let host: SurveyNextHost & { submitting: boolean[]; pushed: SurveyPageViewModel[] };

  beforeEach(async () => {
    env = new FakeSurveyEnv();
    assistant = new TestAssistant();
    await assistant.load(
      env,
      SurveyType.personal,
      reply([
        section('basic_info', [question(1, RADIO, [opens(11, section('basic_info', [question(2, INPUT)], { openNew: true })), option(12)])]),
        section('employment_info', [question(3, INPUT)]),
      ]),
    );
    first = assistant.firstViewModel!;
    first.snapshot();
    // Validity in these tests comes from the bound views, so both callbacks can be empty.
    controller = new QuestionController(() => undefined, () => null);
    controller._bindState(view(1));
    host = {
      page: first,
      controller,
      env,
      submitting: [],
      pushed: [],
      // The recorders look up `host` when called, so a copy made by spreading it still writes to
      // the same arrays.
      setSubmitting: (value) => host.submitting.push(value),
      pushNext: (next) => host.pushed.push(next),
      endFlow: vi.fn(async () => undefined),
    };
  });

  it('passes the page, checks conflicts once, then opens the next page of the walk', async () => {
    // Option 12 opens nothing, so the walk skips question 2 and goes on to `employment_info`.
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 12));
    expect(await new SurveyNext(host).run()).toBe('pushed');
    expect(assistant.answeredViewModels).toEqual([first]);
    expect(env.conflictRequests).toHaveLength(1);
    // One pair, for the conflict check; the push is not awaited and adds none.
    expect(host.submitting).toEqual([true, false]);
    expect(host.pushed.map((page) => page.survey.categoryType?.key)).toEqual(['employment_info']);
  });

  it('ignores a second tap from the first step on, even while a fee dialog is open', async () => {
    const dialog = deferred<boolean>();
    vi.spyOn(first, 'onInterceptSubmit').mockReturnValue(dialog.promise);
    const next = new SurveyNext(host);
    const running = next.run();
    // `run` sets its busy flag before its first await, so this call returns while the first is
    // still held by the dialog.
    expect(await next.run()).toBe('busy');
    dialog.resolve(false);
    await running;
    expect(env.conflictRequests).toHaveLength(1);
    expect(host.pushed).toHaveLength(1);
    expect(next.busy).toBe(false);
  });

  // The arrangements are functions because `controller` and `first` are assigned in `beforeEach`,
  // after this table has been built.
  it.each([
    ['an invalid view', () => controller._bindState(view(9, false)), 'invalid'],
    ['an intercepting page', () => vi.spyOn(first, 'onInterceptSubmit').mockResolvedValue(true), 'intercepted'],
  ])('stops at %s without passing the page or asking the server', async (_name, arrange, outcome) => {
    arrange();
    expect(await new SurveyNext(host).run()).toBe(outcome);
    expect(assistant.answeredViewModels).toEqual([]);
    expect(env.conflictRequests).toEqual([]);
  });

  it('a conflict on a shown question keeps the page, yet it is passed and cached', async () => {
    env.conflicts = [AnswerConflict.fromJson({ questionId: 1, reason: 'Conflicts with income' })];
    const shown = controller.states[0];
    expect(await new SurveyNext(host).run()).toBe('conflict');
    expect(shown.renderConflict).toHaveBeenCalledWith('Conflicts with income');
    // The page is saved before the server is asked, so it counts as answered despite the conflict.
    expect(assistant.answeredViewModels).toEqual([first]);
    expect(host.pushed).toEqual([]);
  });

  it('a conflict only on questions of other pages does not stop the page', async () => {
    // Only a view for question 1 is bound, so nothing on this page can show a conflict on question
    // 3.
    env.conflicts = [AnswerConflict.fromJson({ questionId: 3, reason: 'elsewhere' })];
    expect(await new SurveyNext(host).run()).toBe('pushed');
  });

  it('the last page hands over to the flow, loading until the flow is done', async () => {
    const last = assistant.firstViewModel!.nextViewModel()!;
    last.snapshot();
    const flow = deferred<undefined>();
    host.endFlow = () => flow.promise;
    const running = new SurveyNext({ ...host, page: last }).run();
    // The first pair belongs to the conflict check; the second true means that the run is now
    // waiting in `endFlow`.
    await vi.waitFor(() => expect(host.submitting).toEqual([true, false, true]));
    flow.resolve(undefined);
    expect(await running).toBe('ended');
    expect(host.submitting).toEqual([true, false, true, false]);
  });

  it('a page that went away during the check opens nothing', async () => {
    const check = deferred<AnswerConflict[]>();
    vi.spyOn(env.api, 'checkAnswerConflict').mockReturnValue(check.promise);
    const next = new SurveyNext(host);
    const running = next.run();
    // The run is still waiting for `onInterceptSubmit` here, before loading is switched on, which
    // is why `submitting` ends up empty.
    next.dispose();
    check.resolve([]);
    expect(await running).toBe('gone');
    expect(host.pushed).toEqual([]);
    expect(host.submitting).toEqual([]);
  });
});
