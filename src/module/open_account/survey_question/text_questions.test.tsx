/*
 * Drives the single text field and the list of text fields as a customer would, then compares
 * three things: the text stored in the answer, the verdict of the page check and the alerts on
 * screen. Each test creates its own QuestionAnswer and passes it to the view, so what the view
 * writes can be read straight from that object. The list stores its rows as a JSON array in the
 * same input field that the single question uses for plain text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { SurveyQuestionInput } from './survey_question_input';
import { SurveyQuestionMultipleInput } from './survey_question_multiple_input';
import { checkPage, makeQuestion, renderQuestion } from './testing/question_harness';

// The override outlives a render, so it is undone after each test to keep one test's manager from
// serving the next.
afterEach(() => setManagerForTesting(undefined));

const check = checkPage;
/** Replaces the field's text as a person would. */
async function retype(field: HTMLElement, text: string): Promise<void> {
  await userEvent.clear(field);
  // Characters are typed one by one, so the view sees every intermediate value. user-event reads
  // "{" and "[" as the start of key names, so a text containing them would need escaping.
  if (text !== '') await userEvent.type(field, text);
}
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, which lets a test assert "no
 * error" as [].
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('SurveyQuestionInput', () => {
  const renderInput = (fields = {}, answer = new QuestionAnswer(2)) => ({
    answer,
    view: renderQuestion(({ controller }) => (
      <SurveyQuestionInput controller={controller} question={makeQuestion({ id: 2, type: 2, ...fields })} answer={answer} />
    )),
  });

  // Surrounding blanks do not count towards the limit: "  word  " has 8 characters but is stored
  // as "word" and passes a limit of 4. "word abc" also has 8, is stored whole and fails. A single
  // blank is stored as "" and fails as missing.
  it.each([
    ['  word  ', 4, 'word', true, []],
    ['word abc', 4, 'word abc', false, ['max:4']],
    [' ', null, '', false, ['empty:question 2']],
  ] as const)('typed %j with limit %s', async (typed, inputLength, stored, valid, errors) => {
    const { view, answer } = renderInput({ inputLength: inputLength === null ? null : String(inputLength) });
    await retype(screen.getByRole('textbox'), typed);
    expect(answer.input).toBe(stored);
    expect(check(view)).toBe(valid);
    expect(alerts()).toEqual(errors);
  });

  it('a required field shows its error on leaving it; an optional one shows its hint and nothing on leaving', async () => {
    renderInput();
    const field = screen.getByRole('textbox');
    // Separate act calls let the effects of the focus settle before the blur arrives.
    act(() => field.focus());
    act(() => field.blur());
    expect(alerts()).toEqual(['empty:question 2']);
    await retype(field, 'x');
    expect(alerts()).toEqual([]);
  });

  it('an optional empty field passes without an error; its hint names it optional', async () => {
    const { view } = renderInput({ optional: true });
    const field = screen.getByRole('textbox');
    expect(screen.getByText('optional')).toBeTruthy();
    act(() => field.focus());
    act(() => field.blur());
    expect(check(view)).toBe(true);
    expect(alerts()).toEqual([]);
  });
});

describe('SurveyQuestionMultipleInput', () => {
  const renderList = (answer: QuestionAnswer, fields = {}) =>
    renderQuestion(({ controller }) => (
      <SurveyQuestionMultipleInput
        controller={controller}
        question={makeQuestion({ id: 101, type: 2, ...fields })}
        answer={answer}
        addText="Add symbol"
        description=""
      />
    ));
  // Queried on every call, because adding or deleting a row changes the set of text boxes.
  const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];

  // Unreadable text and an empty list both fall back to one blank row, so there is a field to type
  // into.
  it.each([
    ['not JSON', 'AAPL', ['']],
    ['an empty list', '[]', ['']],
    ['two texts', '["AAPL","TSLA"]', ['AAPL', 'TSLA']],
  ])('starts from %s', (_name, input, texts) => {
    renderList(new QuestionAnswer(101, null, input));
    expect(fields().map((field) => field.value)).toEqual(texts);
  });

  // The check writes the answer before it judges the rows. Three rows with a blank in the middle
  // are stored as two items, and the check still fails on the blank one, so the stored list alone
  // does not tell whether the view is valid.
  it('echoes the non-empty items, then stops at the first empty item', async () => {
    const answer = new QuestionAnswer(101, null, '["AAPL","","TSLA"]');
    const view = renderList(answer);
    expect(check(view)).toBe(false);
    expect(answer.input).toBe('["AAPL","TSLA"]');
    expect(alerts()).toEqual(['empty:question 101']);
    expect(view.changes).toEqual([101]);
  });

  it('refuses lower-case symbols and adds no row while one is shown', async () => {
    const answer = new QuestionAnswer(101);
    renderList(answer);
    await retype(fields()[0], 'aapl');
    fireEvent.click(screen.getByText('Add symbol'));
    expect(fields()).toHaveLength(1);
    expect(alerts()).toEqual(['[onboarding_check_company_symbol]']);
  });

  it('deleting the first of two rows rewrites the answer and hides the last delete icon', async () => {
    const answer = new QuestionAnswer(101, null, '["AAPL","TSLA"]');
    const view = renderList(answer);
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(fields().map((field) => field.value)).toEqual(['TSLA']);
    expect(screen.queryAllByLabelText('Delete')).toHaveLength(0);
    expect(answer.input).toBe('["TSLA"]');
    expect(view.changes).toEqual([101]);
  });

  it('an optional list with no text passes, even after its only filled row was deleted', async () => {
    const answer = new QuestionAnswer(101, null, '["AAPL"]');
    const view = renderList(answer, { optional: true });
    // A lone row has no delete icon, so a blank second row is added first; deleting the filled one
    // then leaves a single blank row.
    fireEvent.click(screen.getByText('Add symbol'));
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    // The stored text is now the two characters "[]" and not an empty string, yet the optional
    // question must still count as unanswered.
    expect(answer.input).toBe('[]');
    expect(check(view)).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // While typing, the answer is not yet updated. An optional rule that looked only at the answer
  // would skip the check, and the typed "AAPL" would never be stored.
  it('an optional list with a typed but never echoed item is checked, not skipped', async () => {
    const answer = new QuestionAnswer(101);
    const view = renderList(answer, { optional: true });
    await retype(fields()[0], 'AAPL');
    expect(check(view)).toBe(true);
    expect(answer.input).toBe('["AAPL"]');
  });
});
