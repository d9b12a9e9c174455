/*
 * Checks how the questionnaire records are read from JSON and how their signatures react to
 * changes. The first group feeds small maps to the readers and looks at defaults, rejected types,
 * written answers and log texts. The second group builds one nested reply, takes its signature as
 * a base, and compares it with the signatures of altered replies. The last group compares
 * `stableHash` with a byte-wise hash built on `TextEncoder`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { AnswerConflict } from './answer_conflict';
import { QuestionAnswer } from './question_answer';
import { QuestionOption, Survey, SurveyQuestion } from './survey';
import { CategoryType, QuestionType, SurveyType } from './survey_enums';
import { SurveyResult } from './survey_result';
import { stableHash } from './signature';

/**
 * `fields` is spread last, so a case can replace the default id and order, even with null as the
 * missing-id case does.
 */
const question = (fields: JsonMap): SurveyQuestion => SurveyQuestion.fromJson({ id: 1, order: 1, ...fields });
const option = (fields: JsonMap): QuestionOption => QuestionOption.fromJson({ id: 1, order: 1, ...fields });

/**
 * Builds a new tree on each call, so a test can alter its reply without touching `base` or another
 * test. Question 2 stands before question 1 on purpose for the sorting: the ids are not in order
 * to begin with.
 */
function reply(): JsonMap {
  return {
    hasResult: false,
    list: [
      {
        categoryType: 'basic_info',
        questionList: [
          { id: 2, order: 2, type: 3, question: 'Married?', optionList: [{ id: 21, order: 1, optionValue: 'Yes' }, { id: 22, order: 2, optionValue: 'No', selected: true }] },
          { id: 1, order: 1, type: 2, question: 'Name', inputLength: '40' },
        ],
      },
      {
        categoryType: 'disclosure',
        questionList: [
          {
            id: 100,
            order: 1,
            type: 3,
            optionList: [
              { id: 1001, order: 1, optionValue: 'Yes', childQuestionList: [{ categoryType: 'disclosure', openNew: true, questionList: [{ id: 101, order: 1, type: 2 }] }] },
              { id: 1002, order: 2, optionValue: 'No' },
            ],
          },
        ],
      },
    ],
  };
}

describe('questionnaire records', () => {
  it.each([
    ['no type', {}, QuestionType.other],
    ['unknown type 7', { type: 7 }, QuestionType.other],
    ['radio', { type: 3 }, QuestionType.radio],
  ])('question type: %s', (_name, fields, expected) => {
    expect(question(fields).type).toBe(expected);
  });

  // The last two columns are the stored `optional` and the derived `isOptional`. Id 116 defaults
  // to true only when the field is absent, so an explicit false must survive; for id 5 the absent
  // field stays null, which counts as not optional.
  it.each([
    ['116 without optional', { id: 116 }, true, true],
    ['116 with optional false', { id: 116, optional: false }, false, false],
    ['other id without optional', { id: 5 }, null, false],
    ['other id with optional true', { id: 5, optional: true }, true, true],
  ])('optional: %s', (_name, fields, optional, isOptional) => {
    const read = question(fields);
    expect(read.optional).toBe(optional);
    expect(read.isOptional).toBe(isOptional);
  });

  // The last two columns are the child count, with null for an absent list, and
  // `isPositiveOption`. Either a non-empty child list or the value 1 is enough, so the last case
  // is positive in spite of its value 0.
  it.each([
    ['no child list, no value', {}, null, false],
    ['empty child list', { childQuestionList: [] }, 0, false],
    ['value 1 without children', { value: '1' }, null, true],
    ['value other than 1', { value: '2' }, null, false],
    ['non-empty child list', { childQuestionList: [{ questionList: [] }], value: '0' }, 1, true],
  ])('option: %s', (_name, fields, childCount, positive) => {
    const read = option(fields);
    expect(read.childQuestionList?.length ?? null).toBe(childCount);
    expect(read.isPositiveOption).toBe(positive);
    expect(read.disabled).toBe(false);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['12abc', null],
    ['25', 25],
  ])('inputLength %j reads as %j', (inputLength, expected) => {
    const read = question(inputLength === undefined ? {} : { inputLength });
    expect(read.inputLength).toBe(expected);
    // A question's signature starts with id, type code, order and input length, so index 3 after
    // the split is the length, written as `null` when it could not be read.
    expect(read.signature.split(',')[3]).toBe(String(expected));
  });

  it('reads categories by exact key and corporate sections by the number 1', () => {
    expect(Survey.fromJson({ categoryType: 'investment_preferrence' }).categoryType).toBe(CategoryType.investmentPreference);
    // The key with a single r is not the one the server sends, so it must stay unknown.
    expect(Survey.fromJson({ categoryType: 'investment_preference' }).categoryType).toBeNull();
    expect(Survey.fromJson({ accountHolderType: 1 }).isCorporate).toBe(true);
    expect(Survey.fromJson({ accountHolderType: '1' }).isCorporate).toBe(false);
  });

  it('takes the question id of a result from its question', () => {
    // The 4 inside the result loses to the question's own id 9.
    const read = question({ id: 9, result: { questionId: 4, optionId: 3, input: null } });
    expect(read.result).toEqual(new QuestionAnswer(9, 3, null));
  });

  // Each read is wrapped in a function because `toThrow` has to call it itself. The option case
  // shows that an error deep in the tree is not swallowed by the outer reader.
  it.each([
    ['missing question id', () => question({ id: null })],
    ['question id as text', () => question({ id: '1' })],
    ['hasResult as text', () => SurveyResult.fromJson({ hasResult: 'true' })],
    ['list not a list', () => SurveyResult.fromJson({ list: {} })],
    ['nested option without order', () => question({ optionList: [{ id: 3 }] })],
    ['question text as a number', () => question({ question: 3 })],
    ['conflict without reason', () => AnswerConflict.fromJson({ questionId: 3 })],
    ['stored answer without question id', () => QuestionAnswer.fromJson({ optionId: 1 })],
  ])('fails the whole read: %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes answers with three keys in order, nulls kept', () => {
    const answer = new QuestionAnswer(7, 3);
    // Compares the JSON text rather than the object, since `toEqual` would ignore the order of the
    // keys.
    expect(JSON.stringify(answer.toMap())).toBe('{"optionId":3,"input":null,"questionId":7}');
    const copy = answer.copyWith();
    expect(copy).toEqual(answer);
    // The copy has to be a separate object, because views change answers in place.
    expect(copy).not.toBe(answer);
  });

  it('prints records for logs', () => {
    // The type in the result's text is `SurveyAnswer`, although the class has another name; the
    // expected string below pins that form.
    const read = question({ id: 4, type: 1, result: { optionId: 41 }, optionList: [{ id: 41, order: 1, optionValue: 'A' }, { id: 42, order: 2 }] });
    expect(String(read)).toBe(
      'SurveyQuestion{id: 4, type: QuestionType.picker, result: SurveyAnswer{questionId: 4, optionId: 41, input: null}, options: 41,42}',
    );
    expect(String(read.optionList[0])).toBe('QuestionOption{id: 41, optionValue: A, childSurveys: null}');
    expect(String(CategoryType.basicInfo)).toBe('CategoryType.basicInfo');
    expect(SurveyType.market.usesPrimaryBankDropdown).toBe(false);
    expect(SurveyType.openPart2.usesPrimaryBankDropdown).toBe(true);
  });
});

describe('questionnaire signature', () => {
  const signatureOf = (map: JsonMap): string => SurveyResult.fromJson(map).signature;
  // Computed once and compared against by the tests below, which each alter a reply of their own.
  const base = signatureOf(reply());

  it('ignores the order of questions, options and sections of different categories', () => {
    const shuffled = reply();
    const list = shuffled.list as JsonMap[];
    list.reverse();
    // After the reversal the basic section has moved from index 0 to 1. Reversing its questions
    // then puts question 2, the one with options, at index 1.
    const basic = list[1].questionList as JsonMap[];
    basic.reverse();
    (basic[1].optionList as JsonMap[]).reverse();
    expect(signatureOf(shuffled)).toBe(base);
  });

  // Sections of one category share a sort key, so the stable sort leaves them as they came.
  // Swapping their texts must therefore show in the signature.
  it('keeps the server order of two sections of one category', () => {
    const twoBasic = (first: string, second: string): string =>
      signatureOf({ list: [{ categoryType: 'basic_info', questionList: [{ id: 1, order: 1, question: first }] }, { categoryType: 'basic_info', questionList: [{ id: 1, order: 1, question: second }] }] });
    expect(twoBasic('a', 'b')).not.toBe(twoBasic('b', 'a'));
  });

  // Each change edits a fresh reply before it is read. Index 0 of the basic section is question 2
  // with its options, index 1 is the name question; flags absent from the reply read as false, so
  // setting them to true is a real change.
  it.each<[string, (map: JsonMap) => void]>([
    ['an added option', (map) => (((map.list as JsonMap[])[0].questionList as JsonMap[])[0].optionList as JsonMap[]).push({ id: 23, order: 3 })],
    ['a changed selected flag', (map) => ((((map.list as JsonMap[])[0].questionList as JsonMap[])[0].optionList as JsonMap[])[0].selected = true)],
    ['a changed readOnly flag', (map) => (((map.list as JsonMap[])[0].questionList as JsonMap[])[1].readOnly = true)],
    ['a changed question text', (map) => (((map.list as JsonMap[])[0].questionList as JsonMap[])[1].question = 'Full name')],
    ['a changed openNew deep in the tree', (map) => {
      // Walks from the disclosure section through question 100 and its first option to the child
      // section, whose `openNew` starts as true.
      const yes = ((((map.list as JsonMap[])[1].questionList as JsonMap[])[0].optionList as JsonMap[])[0].childQuestionList as JsonMap[])[0];
      yes.openNew = false;
    }],
  ])('changes with %s', (_name, change) => {
    const changed = reply();
    change(changed);
    expect(signatureOf(changed)).not.toBe(base);
  });

  it('does not change with server answers or disabled options', () => {
    const answered = reply();
    ((answered.list as JsonMap[])[0].questionList as JsonMap[])[0].result = { optionId: 21 };
    answered.hasResult = true;
    const result = SurveyResult.fromJson(answered);
    // `disabled` is set on the record after reading, and the getter computes the text anew, so
    // this proves that the flag is left out.
    result.list[0].questionList[0].optionList[0].disabled = true;
    expect(result.signature).toBe(base);
  });

  it('writes the fields in the documented form', () => {
    const read = question({ id: 3, type: 3, order: 2, optional: true, optionList: [{ id: 31, order: 1, value: '1', selected: true }] });
    // After id 3, type 3 and order 2 come the null length, the hashed question text, null
    // expression and tips, then optional and readOnly. The option reads as id 31, order 1, no
    // display text, value 1, selected, and no child sections.
    expect(read.signature).toMatch(/^3,3,2,null,\d+,null,null,true,false,\(31,1,null,1,true,\(\)\)$/);
  });
});

describe('signature text hash', () => {
  // An independent version that lets the platform do the encoding, so a mistake in the
  // hand-written UTF-8 steps would show as a difference.
  const reference = (text: string): number => {
    let hash = 0x811c9dc5;
    for (const byte of new TextEncoder().encode(text)) hash = Math.imul(hash ^ byte, 0x01000193);
    return hash >>> 0;
  };

  it('is FNV-1a over the UTF-8 bytes', () => {
    expect(stableHash('a')).toBe(0xe40c292c);
    // The samples cover characters of one, two, three and four bytes and both kinds of lone
    // surrogate. The last one ends on a high surrogate, where there is no next unit to pair it
    // with.
    for (const text of ['', 'Annual income', 'é', '婚姻状况', '😀 emoji', 'lone \uD800 high', 'lone \uDC00 low', 'end \uD83D']) {
      expect(stableHash(text)).toBe(reference(text));
    }
  });
});
