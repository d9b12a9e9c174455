/*
 * Checks the comparison between the professional answer held when the questionnaire was loaded and
 * the current one. Each row builds a minimal engine from a page state and a current option id,
 * then expects a change only where a question exists and the two ids differ.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { professionalAnswerChanged } from './modify_account_submit';

/** Only what the comparison reads: the professional page's question and the current answer. */
function engine(page: 'none' | 'unconfirmed' | { held: number | null }, now: number | null): SurveyViewModelAssistant {
  // An unconfirmed page has a view model but no question, while a held value of null is a question
  // without a result; the comparison treats these two differently.
  const question = typeof page === 'object' ? { id: 69, result: page.held === null ? null : { optionId: page.held } } : null;
  return {
    proNoProViewModel: page === 'none' ? null : { proNonProQuestion: question },
    // Answers for question 69 alone, so a lookup under another id would read as no answer.
    findAnswer: (id: number) => (id === 69 && now !== null ? { optionId: now } : null),
  } as unknown as SurveyViewModelAssistant;
}

describe('professionalAnswerChanged', () => {
  it.each([
    ['no professional page', engine('none', 6901), false],
    ['the page not confirmed yet', engine('unconfirmed', 6901), false],
    ['the held answer kept', engine({ held: 6902 }, 6902), false],
    ['no answer on both sides', engine({ held: null }, null), false],
    ['non-professional turned professional', engine({ held: 6902 }, 6901), true],
    ['a first answer where none was held', engine({ held: null }, 6902), true],
  ])('%s', (_, assistant, changed) => expect(professionalAnswerChanged(assistant)).toBe(changed));
});
