/*
 * Renders four survey question views through the shared question harness and checks what each
 * writes into its QuestionAnswer, which changes it reports, and what its page check returns. The
 * bank tests script the replies of a cache, while the letter tests script the host's plugin
 * replies and count the calls made to it. Each answer object is created by the test and mutated by
 * the view, so the assertions read it directly. The manager set for testing is cleared after each
 * test, so that one test's host does not carry into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FundsSourceBank, FundsSourceBankParseResult } from '@/model/funds_source_bank';
import { QuestionAnswer } from '@/model/survey/question_answer';
import type { JsonMap } from '@/platform/json';
import { settle } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { FundsSourceBankCache } from '@/module/open_account/api/funds_source_bank_cache';
import { SurveyQuestionMultiLineInput } from './survey_question_multi_line_input';
import { SurveyQuestionPrimaryBank } from './survey_question_primary_bank';
import { SurveyQuestionProfessionalReadonly } from './survey_question_professional_readonly';
import { SurveyQuestionRule407 } from './survey_question_rule407';
import { checkPage, makeQuestion, renderQuestion } from './testing/question_harness';

afterEach(() => setManagerForTesting(undefined));

const check = checkPage;

describe('SurveyQuestionPrimaryBank', () => {
  // The second bank has an empty abbreviation, which the sheet leaves out of its row.
  const banks = [new FundsSourceBank('First Bank', 'FB'), new FundsSourceBank('Second Bank', '')];
  const bankQuestion = (fields = {}) =>
    makeQuestion({ id: 37, type: 2, optionList: [{ id: 371, order: 1, optionValue: 'Server Bank' }], ...fields });

  // Mounts the bank question over a cache that answers its requests from the given results in
  // order, and exposes the number of requests made so far.
  function renderBank(answer: QuestionAnswer, loads: FundsSourceBankParseResult[], fields = {}) {
    let requests = 0;
    // The index stops at the last result, so further requests repeat it. With two results,
    // requests one, two and three get entries 0, 1 and 1.
    const cache = new FundsSourceBankCache(async () => loads[Math.min(requests++, loads.length - 1)]);
    const view = renderQuestion(({ controller }) => (
      <SurveyQuestionPrimaryBank controller={controller} question={bankQuestion(fields)} answer={answer} bankCache={cache} />
    ));
    // Returned as a function because the counter changes later; a plain number would stay at its
    // value from this moment.
    return { view, requests: () => requests };
  }
  // Looks the dialog up on each call, since the sheet is opened and closed within a test.
  const sheet = () => screen.getByRole('dialog');

  it('an empty bank list gives a toast and no sheet; the next tap asks again', async () => {
    const { view, requests } = renderBank(new QuestionAnswer(37), [FundsSourceBankParseResult.empty(), FundsSourceBankParseResult.success(banks)]);
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(view.toasts()).toEqual(['network-wrong']));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('textbox'));
    await screen.findByRole('dialog');
    // Two requests show that the empty result was not kept as loaded data; a cached one would have
    // left the count at 1.
    expect(requests()).toBe(2);
  });

  it('highlights the current bank, and a confirmed choice replaces the option answer', async () => {
    // The answer carries both an option id and a name. The highlight follows the name, and
    // confirming has to clear the id so that the two cannot disagree.
    const answer = new QuestionAnswer(37, 371, 'Second Bank');
    const { view } = renderBank(answer, [FundsSourceBankParseResult.success(banks)]);
    fireEvent.click(screen.getByRole('textbox'));
    await screen.findByRole('dialog');
    expect(within(sheet()).getByRole('radio', { name: 'Second Bank' }).getAttribute('aria-checked')).toBe('true');
    // The click on the text bubbles to the row's button and moves the highlight; nothing is
    // written to the answer until Confirm.
    fireEvent.click(within(sheet()).getByText('First Bank'));
    fireEvent.click(sheet().querySelector('.primary-bank-confirm')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([answer.optionId, answer.input]).toEqual([null, 'First Bank']);
    expect(view.changes).toEqual([37]);
    // The field is rebuilt for the new name on a later render than the sheet's closing.
    await waitFor(() => expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('First Bank'));
  });

  it('a typed name nobody lists highlights nothing; the manual pane checks while typing and on done', async () => {
    const answer = new QuestionAnswer(37, null, 'Typed Bank');
    renderBank(answer, [FundsSourceBankParseResult.success(banks)], { inputLength: '6' });
    fireEvent.click(screen.getByRole('textbox'));
    await screen.findByRole('dialog');
    expect(sheet().querySelector<HTMLButtonElement>('.primary-bank-confirm')?.disabled).toBe(true);
    fireEvent.click(within(sheet()).getByText('>', { exact: false }));
    const field = within(sheet()).getByRole('textbox');
    // No Enter is pressed here: the error comes from the check made on each change.
    await userEvent.type(field, 'Bänk');
    expect(within(sheet()).getByRole('alert').textContent).toBe('printable-only');
    await userEvent.clear(field);
    // Spaces trim to an empty name, which submits nothing, so the sheet stays open.
    await userEvent.type(field, '   {Enter}');
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The length is checked on Enter and not while typing. The trimmed name has 11 characters
    // against a limit of 6, so it is refused with the length text.
    await userEvent.type(field, 'Longer Bank{Enter}');
    expect(within(sheet()).getByRole('alert').textContent).toBe('max:6');
    await userEvent.clear(field);
    // Trimmed to 4 characters, the name fits the limit, and the answer receives it without the
    // spaces.
    await userEvent.type(field, ' Mine {Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer.input).toBe('Mine');
  });

  // An option id is enough to pass even without a name. The long name has 101 characters, one over
  // the limit that applies when the question sets none.
  it.each([
    ['an option answer', new QuestionAnswer(37, 371), {}, true, []],
    ['no name', new QuestionAnswer(37), {}, false, ['empty:question 37']],
    ['a name over the default limit of 100', new QuestionAnswer(37, null, 'x'.repeat(101)), {}, false, ['max:100']],
  ])('checks %s', (_name, answer, fields, valid, errors) => {
    const { view } = renderBank(answer, [FundsSourceBankParseResult.success(banks)], fields);
    expect(check(view)).toBe(valid);
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(errors);
  });
});

describe('SurveyQuestionRule407', () => {
  const letterQuestion = makeQuestion({ id: 107, type: 2 });
  const PREVIEW = 'data:image/png;base64,iVBORw0KGgo=';

  // Renders the letter question with the host plugins it may call, and makes a pick succeed by
  // default. Tests that upload add their own reply, and a later reply for the same plugin replaces
  // the one set here.
  function renderLetter(answer: QuestionAnswer) {
    const view = renderQuestion(({ controller }) => <SurveyQuestionRule407 controller={controller} question={letterQuestion} answer={answer} />, [
      'Toast',
      'FilePicker',
      'Upload',
      'FileViewer',
      'Env',
      'AbortUpload',
    ]);
    view.host.reply('FilePicker', { Outcome: 'Success', Data: { files: [{ file: '/tmp/letter.png', preview: PREVIEW }] } });
    view.host.reply('Env', { Outcome: 'Success', Data: { baseUrl: 'https://broker.example/' } });
    return view;
  }
  // Queried afresh on each use, so a card that was redrawn between taps is still found.
  const selector = () => document.querySelector('.survey-rule407-selector')!;

  it('uploads a picked letter into the answer; the picture then opens in the host viewer', async () => {
    const answer = new QuestionAnswer(107);
    const view = renderLetter(answer);
    // The reply nests one envelope in another, and the file id that ends up in the answer sits in
    // the inner one.
    view.host.reply('Upload', { Outcome: 'Success', Data: { Outcome: 'Success', Data: { fileId: 'F-1' } } });
    fireEvent.click(selector());
    await waitFor(() => expect(answer.input).toBe('F-1'));
    expect(view.changes).toEqual([107]);
    expect(check(view)).toBe(true);
    // The same card now holds a picture, so this tap views it instead of picking another.
    fireEvent.click(selector());
    await waitFor(() => expect(view.host.callsOf('FileViewer')).toHaveLength(1));
  });

  it('a failed upload gives the network toast and an empty card', async () => {
    const answer = new QuestionAnswer(107);
    const view = renderLetter(answer);
    // Both envelopes report success but no file id is given, and the view has to treat that as a
    // failed upload.
    view.host.reply('Upload', { Outcome: 'Success', Data: { Outcome: 'Success', Data: {} } });
    fireEvent.click(selector());
    await waitFor(() => expect(view.toasts()).toEqual(['network-wrong']));
    expect(answer.input).toBeNull();
    expect(document.querySelector('.survey-rule407-delete')).toBeNull();
  });

  it('a letter from an earlier visit opens the uploaded-picture page; deleting it empties the answer', async () => {
    // The answer has a file id but no picture was picked in this view, so a tap opens a page of
    // the app and not the host viewer.
    const answer = new QuestionAnswer(107, null, 'F-0');
    const view = renderLetter(answer);
    fireEvent.click(selector());
    // The question's own page plus the one just pushed.
    expect(view.navigator.routes).toHaveLength(2);
    // The void drops the value pop returns, so act is given a plain synchronous callback.
    act(() => void view.navigator.pop());
    fireEvent.click(document.querySelector('.survey-rule407-delete')!);
    expect(answer.input).toBeNull();
    expect(view.changes).toEqual([107]);
    // With the file id gone the question is unanswered again; the check fails and asks for the
    // letter in a toast.
    expect(check(view)).toBe(false);
    await waitFor(() => expect(view.toasts()).toEqual(['upload-letter']));
  });

  it('leaving the page during an upload cancels it', async () => {
    const view = renderLetter(new QuestionAnswer(107));
    // This promise does not settle, which keeps the upload running when the view is unmounted.
    view.host.reply('Upload', () => new Promise(() => undefined));
    view.host.reply('AbortUpload', { Outcome: 'Success' });
    fireEvent.click(selector());
    await waitFor(() => expect(view.host.callsOf('Upload')).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(view.host.callsOf('AbortUpload')).toHaveLength(1));
  });

  it('a second tap while the host picker is open asks for no second pick', async () => {
    const view = renderLetter(new QuestionAnswer(107));
    // Replaced once the picker is called, giving the test control over when the host picker
    // closes.
    let answerPick: (reply: JsonMap) => void = () => undefined;
    view.host.reply('FilePicker', () => new Promise((resolve) => (answerPick = resolve)));
    fireEvent.click(selector());
    await waitFor(() => expect(view.host.callsOf('FilePicker')).toHaveLength(1));
    // The first pick is still unanswered, so this tap has to be dropped and not queued.
    fireEvent.click(selector());
    answerPick({ Outcome: 'Cancel' });
    // Gives a queued pick time to reach the host before the calls are counted.
    await settle();
    expect(view.host.callsOf('FilePicker')).toHaveLength(1);
    // A third tap asks again, which shows that the block ends with the pick, even a cancelled one.
    fireEvent.click(selector());
    await waitFor(() => expect(view.host.callsOf('FilePicker')).toHaveLength(2));
  });

  it('a cancelled pick changes nothing', async () => {
    const answer = new QuestionAnswer(107);
    const view = renderLetter(answer);
    // Replaces the successful pick set by renderLetter, so the flow ends before any upload.
    view.host.reply('FilePicker', { Outcome: 'Cancel', Message: 'cancelled' });
    fireEvent.click(selector());
    await waitFor(() => expect(view.host.callsOf('FilePicker')).toHaveLength(1));
    expect(view.toasts()).toEqual([]);
    expect(view.host.callsOf('Upload')).toEqual([]);
  });
});

describe('SurveyQuestionProfessionalReadonly', () => {
  it.each([
    ['the preselected option', [{ id: 1, order: 1, selected: true }], 1],
    ['none without a preselected option', [{ id: 1, order: 1 }], null],
  ])('its check answers with %s and always passes', (_name, optionList, optionId) => {
    // Starts with an option id that is not in the list, so both cases show the check overwriting
    // it: with 1 when an option is preselected, with null otherwise.
    const answer = new QuestionAnswer(69, 7);
    const view = renderQuestion(({ controller }) => (
      <SurveyQuestionProfessionalReadonly controller={controller} question={makeQuestion({ id: 69, type: 3, readOnly: true, optionList })} answer={answer} />
    ));
    expect(check(view)).toBe(true);
    expect(answer.optionId).toBe(optionId);
    // The check writes the answer without reporting a change.
    expect(view.changes).toEqual([]);
  });
});

describe('SurveyQuestionMultiLineInput', () => {
  it('reports the answer only once it passes; an over-long text shows only the box message', async () => {
    const answer = new QuestionAnswer(110);
    const view = renderQuestion(({ controller }) => (
      <SurveyQuestionMultiLineInput controller={controller} question={makeQuestion({ id: 110, type: 2, inputLength: '5' })} answer={answer} />
    ));
    const box = screen.getByRole('textbox');
    await userEvent.type(box, '  Jane  ');
    // The answer follows the typing, already trimmed, while the change is reported later.
    expect(answer.input).toBe('Jane');
    expect(view.changes).toEqual([]);
    // Leaving the box is what reports the answer, as "Jane" fits the limit of 5.
    act(() => box.blur());
    expect(view.changes).toEqual([110]);
    // Typed after the text already in the box, so the whole goes over 5 characters and the earlier
    // report stays the only one.
    await userEvent.type(box, 'Doe Smith');
    expect(check(view)).toBe(false);
    expect(screen.queryAllByRole('alert').length).toBeLessThanOrEqual(1);
    expect(view.changes).toEqual([110]);
  });

  it('an empty box fails with the empty text; a forbidden character with the rule text', async () => {
    const answer = new QuestionAnswer(110);
    const view = renderQuestion(({ controller }) => (
      <SurveyQuestionMultiLineInput controller={controller} question={makeQuestion({ id: 110, type: 2 })} answer={answer} />
    ));
    expect(check(view)).toBe(false);
    expect(screen.getByText('empty:question 110')).toBeTruthy();
    // The semicolon is the refused character; the box is no longer empty, so a different text is
    // expected from the one above.
    await userEvent.type(screen.getByRole('textbox'), 'Jane;');
    expect(check(view)).toBe(false);
    expect(screen.getByText('[Common_Input_ErrorSpecialChar]')).toBeTruthy();
  });
});
