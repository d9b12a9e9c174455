/*
 * Covers the two questions whose answer is the id of an option. The radio question writes a tapped
 * option itself, while the picker question calls the host and writes once the reply comes. Each
 * test renders a view on its own answer, taps it or runs a page check, then reads the answer, the
 * question ids recorded in `changes` and the error or toast shown. The layout tests replace
 * element sizes for the whole document, so these are restored after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { SurveyQuestionPicker } from './survey_question_picker';
import { SurveyQuestionRadio } from './survey_question_radio';
import { makeQuestion, renderQuestion } from './testing/question_harness';

/**
 * `fields` is spread last and so overrides the defaults, as `picker` does with id and type while
 * keeping the two options. Each call builds a new question, so a test may change an option, for
 * instance disable it, without touching the others.
 */
const yesNo = (fields = {}) =>
  makeQuestion({
    id: 105,
    type: 3,
    optionList: [
      { id: 1, order: 1, optionValue: 'Yes' },
      { id: 2, order: 2, optionValue: 'No' },
    ],
    ...fields,
  });

afterEach(() => setManagerForTesting(undefined));

describe('SurveyQuestionRadio', () => {
  it('writes the tapped option, reports it, and keeps disabled options out of reach', () => {
    const question = yesNo();
    question.optionList[1].disabled = true;
    const answer = new QuestionAnswer(105);
    const view = renderQuestion(({ controller }) => <SurveyQuestionRadio controller={controller} question={question} answer={answer} />);
    fireEvent.click(screen.getByText('No'));
    // The tap on the disabled option writes nothing, and the single entry in `changes` below shows
    // that it was not reported either.
    expect(answer.optionId).toBeNull();
    fireEvent.click(screen.getByText('Yes'));
    expect(answer.optionId).toBe(1);
    expect(view.changes).toEqual([105]);
    expect(screen.getByRole('radio', { name: 'Yes' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'No' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('drops a second tap on the same option within a second but takes another option', () => {
    const question = yesNo();
    const answer = new QuestionAnswer(105);
    const view = renderQuestion(({ controller }) => <SurveyQuestionRadio controller={controller} question={question} answer={answer} />);
    // Three taps in quick succession give two changes: 'Yes' is taken, its repetition is dropped,
    // 'No' is taken. The limit therefore belongs to the same option and not to the question as a
    // whole.
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('No'));
    expect(view.changes).toEqual([105, 105]);
    expect(answer.optionId).toBe(2);
  });

  it('an unanswered radio fails the page check with a toast and no error line', async () => {
    const answer = new QuestionAnswer(105);
    const view = renderQuestion(({ controller }) => <SurveyQuestionRadio controller={controller} question={yesNo()} answer={answer} />);
    expect(view.controller.checkAnswerValidity()).toBe(false);
    // The toast is awaited, while the result of the check is there at once.
    await waitFor(() => expect(view.toasts()).toEqual(['select:question 105']));
    expect(screen.queryByRole('alert')).toBeNull();
    // Conflicts are not shown on a radio question, but still count for the page.
    expect(view.controller.handleConflict(new Map([[105, 'conflict']]))).toBe(true);
    expect(screen.queryByText('conflict')).toBeNull();
  });
});

describe('SurveyQuestionRadio layout', () => {
  afterEach(() => vi.restoreAllMocks());

  // jsdom lays nothing out: the card is 300 wide and each option as wide as the table says.
  function layOut(optionWidth: (text: string) => number) {
    // Both stubs sit on the prototype and so reach every element. The width of an element is
    // worked out from its text; the rectangle carries nothing but a width, so code that read its
    // height or position here would get undefined.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: optionWidth(this.textContent ?? '') } as DOMRect;
    });
  }

  // The card is 300 wide. Two options of 100 need 200 and stay in a row; two of 200 need 400 and
  // are stacked.
  it.each([
    ['options that fit stay in one row', 100, false],
    ['options wider than the card are listed one under the other', 200, true],
  ])('%s', (_, width, stacked) => {
    // Set before the render, so that the first measurement already meets these widths.
    layOut(() => width);
    renderQuestion(({ controller }) => <SurveyQuestionRadio controller={controller} question={yesNo()} answer={new QuestionAnswer(105)} />);
    expect(screen.getByRole('radiogroup').classList.contains('stacked')).toBe(stacked);
  });
});

describe('SurveyQuestionPicker', () => {
  const picker = () => yesNo({ id: 20, type: 1 });

  it('picks through the host picker, starting at -1 when nothing is chosen', async () => {
    const answer = new QuestionAnswer(20);
    const view = renderQuestion(({ controller }) => <SurveyQuestionPicker controller={controller} question={picker()} answer={answer} />, ['PickerView']);
    // The host replies with a place in the list, the answer keeps an option id: index 1 is 'No',
    // whose id is 2.
    view.host.reply('PickerView', { Outcome: 'Success', Data: { index: 1 } });
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(answer.optionId).toBe(2));
    expect(view.host.callsOf('PickerView')[0].args).toEqual({ pickerData: ['Yes', 'No'], defaultSelectedIndex: -1 });
    expect(view.changes).toEqual([20]);
  });

  it('shows a conflict reason under the input until the next pick', async () => {
    // Starts with option 1, 'Yes', already chosen, so the conflict concerns an existing answer.
    const answer = new QuestionAnswer(20, 1);
    const view = renderQuestion(({ controller }) => <SurveyQuestionPicker controller={controller} question={picker()} answer={answer} />, ['PickerView']);
    act(() => void view.controller.handleConflict(new Map([[20, 'Does not match your income']])));
    expect(screen.getByRole('alert').textContent).toBe('Does not match your income');
    // Index 0 is the option already held, so even picking the same entry again clears the reason.
    view.host.reply('PickerView', { Outcome: 'Success', Data: { index: 0 } });
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('drops an answer whose option the question no longer has, and asks for a choice', () => {
    // The options have the ids 1 and 2, so 99 matches none of them.
    const answer = new QuestionAnswer(20, 99);
    const view = renderQuestion(({ controller }) => <SurveyQuestionPicker controller={controller} question={picker()} answer={answer} />);
    // Starts as true, so the false checked below can only come from the call inside `act`.
    let valid = true;
    act(() => {
      valid = view.controller.checkAnswerValidity();
    });
    expect(valid).toBe(false);
    expect(answer.optionId).toBeNull();
    // Dropping the stale option is reported as a change, although the user picked nothing.
    expect(view.changes).toEqual([20]);
    expect(screen.getByRole('alert').textContent).toBe('select:question 20');
  });
});
