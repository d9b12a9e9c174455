/*
 * Drives the list model without any view: a real answer sits behind a bound field, and the request
 * function handed to the model decides when and how the list arrives. A test awaits `prepare`,
 * then compares the model's state with the answer text and, for failures, with the errors gathered
 * in `reports`. The uncaught handler and the string map are global, so they are set before each
 * test and replaced again after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { Field } from '@/model/form/field';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { AnswerListModel, type AnswerListKind } from './answer_list_model';

const STATES: AnswerListKind<string> = { indexOf: (items, value) => items.indexOf(value), nameOf: (item) => item };
const LIST = ['Alabama', 'Alaska'];

let reports: unknown[];
beforeEach(() => {
  reports = [];
  setUncaughtHandler((error) => reports.push(error));
  replaceGlobalStringMap([['network_wrong', 'Network error']]);
});
afterEach(() => {
  setUncaughtHandler((error) => console.error(error));
  replaceGlobalStringMap([]);
});

/**
 * The field reads and writes `answer.input` directly, so text dropped through the field is gone
 * from the answer the tests look at.
 */
function setUp(input: string | null, fetch: () => Promise<readonly string[]>) {
  const answer = new QuestionAnswer(115, null, input);
  const field = Field.bound<string | null>({ get: () => answer.input, set: (value) => (answer.input = value) });
  return { answer, field, model: new AnswerListModel(fetch, field, STATES) };
}

describe('AnswerListModel', () => {
  it.each<[string, string | null, number, string, string | null]>([
    ['a listed answer is placed and shown', 'Alaska', 1, 'Alaska', 'Alaska'],
    ['an answer the list lacks is dropped', 'Texas', -1, '', null],
    ['no answer', null, -1, '', null],
  ])('%s', async (_, input, index, shown, kept) => {
    const { model, answer } = setUp(input, async () => LIST);
    // The index starts at 0, not -1: -1 is a result, set only once a loaded list lacks the answer.
    expect([model.items, model.index, model.shown, model.isLoading]).toEqual([[], 0, null, false]);
    const prepared = model.prepare(answer);
    // Checked before the await, because `prepare` starts the load synchronously and the loading
    // state is over once it resolves.
    expect(model.isLoading).toBe(true);
    await prepared;
    expect([model.items, model.index, model.shown, model.isLoading, answer.input]).toEqual([LIST, index, shown, false, kept]);
  });

  it.each<[string, unknown, string | null, number]>([
    ['a refusal shows its message under the input', new OutcomeException('Busy', 'E1'), 'Busy', 0],
    ['a refusal without a message shows the network text', new OutcomeException('', 'E1'), 'Network error', 0],
    ['any other failure is reported, not shown', new TypeError('reply "Data": expected a list, got 1'), null, 1],
  ])('%s; the answer and the list stay', async (_, failure, error, reported) => {
    const { model, answer, field } = setUp('Alaska', () => Promise.reject(failure));
    await model.prepare(answer);
    expect([field.error, reports.length, answer.input, model.items, model.isLoading]).toEqual([error, reported, 'Alaska', [], false]);
  });

  it('a list that comes after the view went changes nothing', async () => {
    // Filled when the model calls the request, which happens inside `prepare`; resolving before
    // that call would fail.
    let resolve!: (items: readonly string[]) => void;
    // 'Texas' is not in `LIST`, so a model that went on after `dispose` would clear it and the
    // last check would notice.
    const { model, answer } = setUp('Texas', () => new Promise((done) => (resolve = done)));
    const prepared = model.prepare(answer);
    model.dispose();
    resolve(LIST);
    await prepared;
    expect([model.items, answer.input]).toEqual([[], 'Texas']);
  });

  it('a choice made outside the list shows under its own name', async () => {
    const { model, answer } = setUp('Alaska', async () => LIST);
    await model.prepare(answer);
    model.showChosen('Guam');
    // Only the text changes: the index stays at 1, the place of 'Alaska' found by `prepare`.
    expect([model.shown, model.index]).toEqual(['Guam', 1]);
  });
});
