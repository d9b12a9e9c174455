/*
 * Renders pages of questions and checks which view each question gets, that it has an answer
 * entry, and when tips and the info icon appear. `shownKinds` reads the rendered page back as
 * short names through `KINDS`, so a table row can state the expected views in question order. The
 * country and state views ask for their lists without a tap, which is why both requests are
 * stubbed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import type { JsonMap } from '@/platform/json';
import { setManagerForTesting } from '@/provider/tazu_channel';
// The renderer loads on demand; imported here so that the test waits on the view, not on the module's first compile.
import '@/component/safe_markdown_renderer';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { FlatSurveyQuestion } from './flat_survey_question';
import { resetSharedListsForTesting } from './shared_lists';
import { makeQuestion, renderQuestion } from './testing/question_harness';

/**
 * The keys are the class names on the root elements of the views; a class renamed in a view has to
 * be renamed here, or its entry reads as 'none'.
 */
const KINDS: Record<string, string> = {
  'survey-question-radio': 'radio',
  'survey-question-picker': 'picker',
  'survey-question-input': 'input',
  'survey-question-multi-line-input': 'multiLine',
  'survey-question-multiple-input': 'multiple',
  'survey-question-country': 'country',
  'survey-question-country-state': 'state',
  'survey-question-primary-bank': 'primaryBank',
  'survey-question-rule407': 'rule407',
  'survey-question-professional-readonly': 'readOnly',
};

/**
 * Each child of the page is a wrapper, and the view's root is the wrapper's first child. An empty
 * wrapper or an unknown class gives 'none'; a page that rendered nothing gives an empty list. The
 * class is compared whole, so a root with a second class would not match.
 */
function shownKinds(container: HTMLElement): string[] {
  const entries = container.querySelector('.flat-survey-question')?.children ?? [];
  return [...entries].map((entry) => KINDS[entry.firstElementChild?.className ?? ''] ?? 'none');
}

beforeEach(() => {
  // Views share their loaded lists, so a list left by an earlier test could otherwise be used in
  // place of the stubs below.
  resetSharedListsForTesting();
  vi.spyOn(OpenAccountApi, 'getState').mockResolvedValue([]);
  vi.spyOn(OpenAccountApi, 'getZoveCountryList').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  setManagerForTesting(undefined);
});

describe('FlatSurveyQuestion', () => {
  // Each row holds the questions, the bank dropdown flag, the employer country and the expected
  // kinds. In the first row every question has type 1, which alone would give 'picker', so any
  // other kind there proves that the id was asked first.
  it.each<[string, JsonMap[], boolean, string | null, string[]]>([
    ['the special ids, whatever their type', [110, 117, 107, 101, 103, 104, 106, 112].map((id) => ({ id, type: 1 })), true, null, ['multiLine', 'country', 'rule407', 'multiple', 'input', 'multiple', 'input', 'multiple']],
    ['the types without special ids', [{ id: 1, type: 3 }, { id: 2, type: 2 }, { id: 3, type: 1 }, { id: 4, type: 0 }], true, null, ['radio', 'input', 'picker', 'none']],
    ['115 and 69 by their type unless a US employer or read-only', [{ id: 115, type: 2 }, { id: 69, type: 3 }], true, null, ['input', 'radio']],
    ['115 as a US state for a US employer, 69 read-only', [{ id: 115, type: 2 }, { id: 69, type: 3, readOnly: true }], true, 'USA', ['state', 'readOnly']],
    ['37 as the bank dropdown', [{ id: 37, type: 2 }], true, null, ['primaryBank']],
    ['37 by its type where the scene types the bank', [{ id: 37, type: 2 }], false, null, ['input']],
  ])('shows %s', (_name, questions, usesPrimaryBankDropdown, employerCountry, kinds) => {
    const view = renderQuestion(({ controller, assistant }) => {
      // Stored before the page is built, because the choice for 115 asks during the render whether
      // the employer is in the USA. With 'USA' question 115 gives 'state', without it 'input'.
      if (employerCountry) assistant.collector.putAnswer(117, new QuestionAnswer(117, null, employerCountry));
      return (
        <FlatSurveyQuestion
          questions={questions.map(makeQuestion)}
          controller={controller}
          assistant={assistant}
          usesPrimaryBankDropdown={usesPrimaryBankDropdown}
        />
      );
    });
    expect(shownKinds(view.container)).toEqual(kinds);
    // Every shown question has an answer entry, even one without a view.
    for (const question of questions) expect(view.assistant.collector.get(question.id as number)).toBeDefined();
  });

  it('offers tips only when there are some, as Markdown in a dialog', async () => {
    // Empty tips count as none, so two questions give one icon.
    renderQuestion(({ controller, assistant }) => (
      <FlatSurveyQuestion
        questions={[makeQuestion({ id: 1, type: 2, tips: '' }), makeQuestion({ id: 2, type: 2, tips: 'Read **this**' })]}
        controller={controller}
        assistant={assistant}
        usesPrimaryBankDropdown
      />
    ));
    const icons = screen.getAllByTestId('input-info');
    expect(icons).toHaveLength(1);
    act(() => fireEvent.click(icons[0]));
    const dialog = screen.getByRole('dialog');
    // The text is awaited because the renderer loads on demand; the STRONG tag shows that the
    // asterisks were rendered and not printed.
    expect((await within(dialog).findByText('this')).tagName).toBe('STRONG');
    fireEvent.click(within(dialog).getByText('I see'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Id 100 has no special view, so type 3 leads to the radio view that is given a help handler.
  it('a radio question whose help link is missing shows no info icon', () => {
    const view = renderQuestion(({ controller, assistant }) => (
      <FlatSurveyQuestion questions={[makeQuestion({ id: 100, type: 3 })]} controller={controller} assistant={assistant} usesPrimaryBankDropdown />
    ));
    expect(view.container.querySelector('.survey-question-info')).toBeNull();
  });
});
