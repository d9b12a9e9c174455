/*
 * Exercises the path of questionnaire answers: into a collector by question id, out as a map in
 * insertion order, through JSON text and back, and into the request body. Several cases put a
 * larger id before a smaller one. A plain JavaScript object lists integer-like keys in ascending
 * order, so a detour through one would break these expectations.
 */
import { describe, expect, it } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyQuestion } from '@/model/survey/survey';
import { SurveyAnswerCollector } from './answer_collector';
import { decodeOrderedObject, encodeOrderedObject } from './ordered_json';

const question = (id: number): SurveyQuestion => SurveyQuestion.fromJson({ id, order: 1 });

function collectorOf(...answers: QuestionAnswer[]): SurveyAnswerCollector {
  const collector = new SurveyAnswerCollector();
  for (const answer of answers) collector.putAnswer(answer.questionId, answer);
  return collector;
}

describe('SurveyAnswerCollector', () => {
  it('creates and keeps an empty answer that views change in place', () => {
    const collector = new SurveyAnswerCollector();
    const answer = collector.getOrCreateAnswer(12);
    answer.optionId = 3;
    expect(collector.getOrCreateAnswer(12)).toBe(answer);
    expect([...collector.toLocal()]).toEqual([['12', { optionId: 3, input: null, questionId: 12 }]]);
  });

  it('replaces an answer in place, keeping its position', () => {
    // Position comes from the first insertion: overwriting 30 leaves it ahead of 2, since setting
    // an existing Map key does not move it.
    const collector = collectorOf(new QuestionAnswer(30, 1), new QuestionAnswer(2, 1));
    collector.putAnswer(30, new QuestionAnswer(30, 5));
    expect([...collector.toLocal().keys()]).toEqual(['30', '2']);
    expect(collector.get(30)?.optionId).toBe(5);
  });

  it('keeps the collector order when selecting by ids, and round-trips through storage text', () => {
    const collector = collectorOf(new QuestionAnswer(30, 1), new QuestionAnswer(2, null, 'x'), new QuestionAnswer(17));
    // The set lists 17 before 30, yet the result starts with 30, because toLocal walks the
    // collector and uses the set just as a filter.
    const local = collector.toLocal(new Set([17, 30]));
    expect([...local.keys()]).toEqual(['30', '17']);

    const text = encodeOrderedObject(collector.toLocal());
    expect(text).toBe(
      '{"30":{"optionId":1,"input":null,"questionId":30},"2":{"optionId":null,"input":"x","questionId":2},"17":{"optionId":null,"input":null,"questionId":17}}',
    );
    const restored = SurveyAnswerCollector.fromLocal(decodeOrderedObject(text));
    expect([...restored.entries()]).toEqual([...collector.entries()]);
  });

  // The first two inputs fail the checks in readLocalEntries; the third has a valid key and an
  // object value, so its error has to come from QuestionAnswer.fromJson.
  it.each([
    ['a key that is not a number', '{"1a":{"questionId":1}}'],
    ['a value that is not an object', '{"1":[1]}'],
    ['an answer without question id', '{"1":{"optionId":1}}'],
  ])('fails to restore %s', (_name, text) => {
    expect(() => SurveyAnswerCollector.fromLocal(decodeOrderedObject(text))).toThrow(TypeError);
  });

  it('drops a stored answer far beyond any form\'s length and restores the others', () => {
    // One million characters exceed the stored text limit, so the entry is skipped without an
    // error, unlike the malformed entries above.
    const text = encodeOrderedObject(collectorOf(new QuestionAnswer(1, null, 'x'.repeat(1_000_000)), new QuestionAnswer(2, null, 'b')).toLocal());
    expect([...SurveyAnswerCollector.fromLocal(decodeOrderedObject(text)).entries()]).toEqual([[2, new QuestionAnswer(2, null, 'b')]]);
  });

  it('builds the request body in question order, skipping unanswered and repeating duplicates', () => {
    const collector = collectorOf(new QuestionAnswer(1, 10), new QuestionAnswer(2, null, 'b'));
    // The question list drives the output: 2 comes first although 1 was stored first, 3 has no
    // answer and vanishes, and the second 2 is written again.
    expect(collector.toSurveyAnswerMap([question(2), question(3), question(1), question(2)])).toEqual({
      survey: [
        { optionId: null, input: 'b', questionId: 2 },
        { optionId: 10, input: null, questionId: 1 },
        { optionId: null, input: 'b', questionId: 2 },
      ],
    });
  });

  it('clears all or some answers', () => {
    const collector = collectorOf(new QuestionAnswer(1), new QuestionAnswer(2), new QuestionAnswer(3));
    // Id 9 was never stored; deleting a missing key does nothing.
    collector.clearAnswersByIds([1, 3, 9]);
    expect([...collector.toLocal().keys()]).toEqual(['2']);
    collector.clearAnswers();
    expect(collector.size).toBe(0);
  });
});

describe('ordered JSON objects', () => {
  it('reads keys in written order, ignoring nested keys, quotes and escapes', () => {
    // The last key is written with escapes and must decode to "10". The brace and escaped quote
    // inside string values must not end an object early.
    const text = '{ "9" : {"a":"}\\"x"}, "1":[{"z":1}], "\\u0031\\u0030":"{"}';
    expect(decodeOrderedObject(text)).toEqual([
      ['9', { a: '}"x' }],
      ['1', [{ z: 1 }]],
      ['10', '{'],
    ]);
  });

  // Three of these are valid JSON, but their top level is not an object.
  it.each(['not json', '[1]', '"text"', 'null'])('rejects %j', (text) => {
    expect(() => decodeOrderedObject(text)).toThrow();
  });
});
