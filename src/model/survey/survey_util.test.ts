/*
 * Checks the lookup helpers for options and the functions that turn an answer into readable text.
 * Both groups build a question from the same two options, with a radio question as the default,
 * and override fields where a case needs it. The questions go through `SurveyQuestion.fromJson`,
 * so the helpers work on records as they are really read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { QuestionAnswer } from './question_answer';
import { SurveyQuestion } from './survey';
import { SurveyAnswerUtil } from './survey_answer_util';
import { SurveyQuestionUtil } from './survey_question_util';

/**
 * The second option lacks a display text and is the server's default; both facts are used by the
 * cases below.
 */
const options: JsonMap[] = [
  { id: 1, order: 1, optionValue: 'Bank A' },
  { id: 2, order: 2, selected: true },
];
/**
 * A case that passes its own `optionList` replaces the shared one, as the spread comes last.
 */
const question = (fields: JsonMap): SurveyQuestion => SurveyQuestion.fromJson({ id: 5, order: 1, type: 3, optionList: options, ...fields });

describe('SurveyQuestionUtil', () => {
  it('finds options and display texts', () => {
    const read = question({});
    expect(SurveyQuestionUtil.findOption(read, 2)?.id).toBe(2);
    expect(SurveyQuestionUtil.findOption(read, null)).toBeNull();
    expect(SurveyQuestionUtil.findOptionIndex(read, 3)).toBe(-1);
    expect(SurveyQuestionUtil.convertDisplayOption(read)).toEqual(['Bank A', '']);
  });

  // In the first case option 1 wins although option 2 is marked as selected, because the server's
  // answer goes first. The picker has the same selected option and still gets no default.
  it.each([
    ['radio with server result', { result: { optionId: 1 } }, new QuestionAnswer(5, 1)],
    ['radio with a selected option', {}, new QuestionAnswer(5, 2)],
    ['radio with nothing selected', { optionList: [{ id: 1, order: 1 }] }, null],
    ['picker', { type: 1 }, null],
  ])('default radio answer: %s', (_name, fields, expected) => {
    expect(SurveyQuestionUtil.createDefaultRadioAnswer(question(fields))).toEqual(expected);
  });
});

describe('SurveyAnswerUtil', () => {
  // The inputs fail at different steps: text that does not parse, JSON that is no list, and a list
  // with an item that is not a string.
  it.each([
    [null, null],
    ['not json', null],
    ['{"a":1}', null],
    ['[1]', null],
    ['["A","B"]', ['A', 'B']],
  ])('splitInput(%j)', (input, expected) => {
    expect(SurveyAnswerUtil.splitInput(new QuestionAnswer(101, null, input))).toEqual(expected);
  });

  // Id 37 is the primary bank, where typed text goes before the chosen option 1. Id 104 is a
  // list-of-texts question, so its input is parsed and joined; text that does not parse gives null
  // and is not shown raw.
  it.each([
    ['typed bank name', { id: 37, type: 1 }, new QuestionAnswer(37, 1, 'My Bank'), 'My Bank'],
    ['chosen bank', { id: 37, type: 1 }, new QuestionAnswer(37, 1, ''), 'Bank A'],
    ['other type', { type: 0 }, new QuestionAnswer(5, 1, 'x'), null],
    ['input', { type: 2 }, new QuestionAnswer(5, null, ''), ''],
    ['list of texts', { id: 104, type: 2 }, new QuestionAnswer(104, null, '["X","Y"]'), 'X, Y'],
    ['unreadable list of texts', { id: 104, type: 2 }, new QuestionAnswer(104, null, 'X'), null],
    ['radio without match', {}, new QuestionAnswer(5, 9), null],
  ])('readable answer: %s', (_name, fields, answer, expected) => {
    expect(SurveyAnswerUtil.getReadableAnswer(answer, question(fields))).toBe(expected);
  });

  it('resolves the primary bank name', () => {
    const bank = question({ id: 37, type: 1 });
    expect(SurveyAnswerUtil.resolvedPrimaryBankName(new QuestionAnswer(37, 1, 'Typed'), bank)).toBe('Typed');
    expect(SurveyAnswerUtil.resolvedPrimaryBankName(new QuestionAnswer(37, 1, null), bank)).toBe('Bank A');
    // Nothing typed and an option id of 9 that the question does not have leaves no name to show.
    expect(SurveyAnswerUtil.resolvedPrimaryBankName(new QuestionAnswer(37, 9, null), bank)).toBeNull();
  });
});
