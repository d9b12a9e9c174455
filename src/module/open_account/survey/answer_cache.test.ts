/*
 * Runs the answer cache through whole questionnaire loads against a fake environment whose storage
 * is a readable map. A test usually puts a digest and cached answers into storage, loads a reply,
 * and then compares the collector and the storage with what the policy should leave. The digest
 * decides whether cached answers are restored, while server answers bypass it. Loading fills the
 * collector and passing a page saves it, so tests of a second visit need both steps.
 */
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { QuestionOption } from '@/model/survey/survey';
import { SurveyType } from '@/model/survey/survey_enums';
import type { JsonMap } from '@/platform/json';
import { setUncaughtHandler } from '@/platform/uncaught';
import { surveyDigest } from './answer_cache';
import { encodeOrderedObject } from './ordered_json';
import { FakeSurveyEnv } from './testing/fake_survey_env';
import { INPUT, opens, option, PICKER, question, RADIO, reply, section } from './testing/survey_fixture';
import { pass, TestAssistant } from './testing/test_assistant';

/**
 * The key is made of the scene's scenario type, the user name and the language: 4 is opening part
 * 1, and part 2 uses 5 further down.
 */
const ANSWERS = 'survey_answers_4_jdoe_en';
const MD5 = 'survey_md5_4_jdoe_en';
const part1 = SurveyType.openPart1;
const part2 = SurveyType.openPart2;

/** Radio 1 defaults to option 12; picker 2; input 3; option 11 opens radio 4 inline. */
function questionnaire(extraOption = false) {
  // Question 4 hangs below option 11 although option 12 is the default, so the tests can see that
  // hidden child questions are seeded too. The extra option 13 changes the shape and with it the
  // digest.
  const options = [opens(11, section(null, [question(4, RADIO, [option(41), option(42, { selected: true })])])), option(12, { selected: true })];
  if (extraOption) options.push(option(13));
  return reply([section('basic_info', [question(1, RADIO, options), question(2, PICKER, [option(21), option(22)]), question(3, INPUT)])]);
}

/**
 * Keeps the collector's own order, so comparisons with this list check the order of the answers as
 * well as their values.
 */
const answersOf = (assistant: TestAssistant): Array<[number, number | null, string | null]> =>
  [...assistant.collector.entries()].map(([id, answer]) => [id, answer.optionId, answer.input]);

/** Storage text in the given key order. */
const stored = (entries: JsonMap): string => encodeOrderedObject(Object.entries(entries));
/**
 * Takes pairs because a plain object puts integer-like keys in ascending order: 1, 4, 3 would come
 * out as 1, 3, 4.
 */
const storedInOrder = (...entries: Array<[string, JsonMap]>): string => encodeOrderedObject(entries);

describe('answer policy and seeding', () => {
  let env: FakeSurveyEnv;
  let assistant: TestAssistant;
  beforeEach(() => {
    env = new FakeSurveyEnv();
    assistant = new TestAssistant();
  });

  it('digests the UTF-8 signature with MD5', async () => {
    // The non-ASCII text matters: hashing its UTF-16 code units instead of its UTF-8 bytes would
    // give another digest.
    const result = reply([section('basic_info', [question(1, INPUT, [], { question: '婚姻状况' })])]);
    expect(await surveyDigest(result)).toBe(SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(result.signature).buffer as ArrayBuffer));
    expect(await surveyDigest(result)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('first visit: stores the digest, starts radio questions on their defaults, child questions included', async () => {
    await assistant.load(env, part1, questionnaire());
    expect(env.storage.entries.get(MD5)).toBe(await surveyDigest(questionnaire()));
    // Loading writes only the digest; answers reach storage when a page is passed.
    expect(env.storage.entries.has(ANSWERS)).toBe(false);
    expect(answersOf(assistant)).toEqual([
      [1, 12, null],
      [4, 42, null],
    ]);
  });

  it('same shape again: cached answers come back and win over defaults, and are saved after each page', async () => {
    await assistant.load(env, part1, questionnaire());
    // Replacing answer 1 keeps its place, and 3 joins at the end, which gives the saved order 1,
    // 4, 3.
    assistant.collector.putAnswer(1, new QuestionAnswer(1, 11));
    assistant.collector.putAnswer(3, new QuestionAnswer(3, null, 'typed'));
    pass(env, assistant.firstViewModel);
    await Promise.resolve();
    expect(env.storage.entries.get(ANSWERS)).toBe(
      storedInOrder(
        ['1', { optionId: 11, input: null, questionId: 1 }],
        ['4', { optionId: 42, input: null, questionId: 4 }],
        ['3', { optionId: null, input: 'typed', questionId: 3 }],
      ),
    );

    const again = new TestAssistant();
    await again.load(env, part1, questionnaire());
    // Option 12 is still the default of question 1, but the restored 11 names an existing option
    // and so is kept.
    expect(answersOf(again)).toEqual([
      [1, 11, null],
      [4, 42, null],
      [3, null, 'typed'],
    ]);
  });

  it('on a full device the questionnaire goes on with its answers in memory; the refusal is reported once', async () => {
    const reports: unknown[] = [];
    setUncaughtHandler((error) => reports.push(error));
    // Registered as a finish hook so that the handler is put back even if an expectation below
    // fails.
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    env.storage.failSet = true;
    await assistant.load(env, part1, questionnaire());
    assistant.collector.putAnswer(3, new QuestionAnswer(3, null, 'typed'));
    pass(env, assistant.firstViewModel);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answersOf(assistant)).toEqual([
      [1, 12, null],
      [4, 42, null],
      [3, null, 'typed'],
    ]);
    expect(env.storage.entries.size).toBe(0);
    // Two writes are refused, the digest during the load and the answers after the page, yet only
    // one report may appear.
    expect(reports.map((error) => (error as DOMException).name)).toEqual(['QuotaExceededError']);
  });

  it('a changed shape drops the cache and starts from defaults', async () => {
    env.storage.entries.set(MD5, await surveyDigest(questionnaire()));
    env.storage.entries.set(ANSWERS, stored({ '1': { optionId: 11, input: null, questionId: 1 } }));
    // The reply now has option 13, so its digest no longer matches the stored one: the cached 11
    // is dropped and the default 12 applies.
    await assistant.load(env, part1, questionnaire(true));
    expect(env.storage.entries.has(ANSWERS)).toBe(false);
    expect(env.storage.entries.get(MD5)).toBe(await surveyDigest(questionnaire(true)));
    expect(assistant.findAnswer(1)?.optionId).toBe(12);
  });

  it('server answers remove the cache but keep the digest, so a later visit restores nothing', async () => {
    const digest = await surveyDigest(questionnaire());
    env.storage.entries.set(MD5, digest);
    env.storage.entries.set(ANSWERS, stored({ '3': { optionId: null, input: 'cached', questionId: 3 } }));
    const answered = questionnaire();
    // hasResult makes the policy remove the cached answers and return before it looks at the
    // digest, which is why the digest survives.
    Object.assign(answered, { hasResult: true });
    Object.assign(answered.list[0].questionList[2], { result: new QuestionAnswer(3, null, 'server') });
    await assistant.load(env, part1, answered);
    expect(assistant.findAnswer(3)?.input).toBe('server');
    expect(env.storage.entries.has(ANSWERS)).toBe(false);
    expect(env.storage.entries.get(MD5)).toBe(digest);

    const later = new TestAssistant();
    await later.load(env, part1, questionnaire());
    // The digest still matches here, but there is no cached text to restore, and a text input has
    // no default, so question 3 stays unanswered.
    expect(later.findAnswer(3)).toBeNull();
  });

  it('a server-answers load fails when the cache cannot be removed', async () => {
    env.storage.failRemove = true;
    // This removal happens outside the policy's catch block, unlike the other storage work, so its
    // failure reaches the caller of the load.
    await expect(assistant.load(env, part1, reply([], true))).rejects.toThrow('storage unavailable');
  });

  // Option 99 exists in neither question, so validation rejects the cached answer. For radio 1 the
  // default 12 then overwrites it. Picker 2 has no default, nothing is written, and the restored
  // 99 stays in the collector. Non-empty text is accepted before the option is looked up.
  it.each([
    ['radio: default applies', 1, { optionId: 99, input: null, questionId: 1 }, [1, 12, null]],
    ['picker: failed answer stays', 2, { optionId: 99, input: null, questionId: 2 }, [2, 99, null]],
    ['typed text is valid without option', 2, { optionId: null, input: 'x', questionId: 2 }, [2, null, 'x']],
  ])('a cached answer naming no option: %s', async (_name, id, cached, expected) => {
    env.storage.entries.set(MD5, await surveyDigest(questionnaire()));
    env.storage.entries.set(ANSWERS, stored({ [String(id)]: cached }));
    await assistant.load(env, part1, questionnaire());
    const answer = assistant.findAnswer(id)!;
    expect([answer.questionId, answer.optionId, answer.input]).toEqual(expected);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a bad key', stored({ '1': { optionId: 11, input: null, questionId: 1 }, x: {} })],
    ['not an object', '[1]'],
  ])('a broken cache (%s) never stops the load and is removed', async (_name, text) => {
    env.storage.entries.set(MD5, await surveyDigest(questionnaire()));
    env.storage.entries.set(ANSWERS, text);
    await assistant.load(env, part1, questionnaire());
    // In the bad-key case even the sound entry with option 11 is not used: the collector is
    // replaced only after all entries have been read, so the default 12 applies.
    expect(assistant.findAnswer(1)?.optionId).toBe(12);
    expect(env.storage.entries.has(ANSWERS)).toBe(false);
    expect(assistant.firstViewModel).not.toBeNull();
  });

  it('without a user name nothing is read or written', async () => {
    const anonymous = new FakeSurveyEnv(null);
    // This is the key that would result if a missing user name were written into it as text; the
    // entry must remain untouched.
    anonymous.storage.entries.set('survey_md5_4_null_en', 'x');
    await assistant.load(anonymous, part1, questionnaire());
    pass(anonymous, assistant.firstViewModel);
    await Promise.resolve();
    expect([...anonymous.storage.entries.keys()]).toEqual(['survey_md5_4_null_en']);
    expect(assistant.findAnswer(1)?.optionId).toBe(12);
  });
});

describe('loading two parts into one engine', () => {
  // Both parts contain question 2, and that shared id is what the merge rules are tested on.
  const part1Reply = () => reply([section('basic_info', [question(1, INPUT), question(2, INPUT)]), section('employment_info', [question(3, INPUT)]), section('disclosure', [question(5, INPUT)])]);
  const part2Reply = () => reply([section('investment_preferrence', [question(31, RADIO, [option(311), option(312, { selected: true })]), question(2, INPUT)])]);

  it('merge keeps part-1 pages and answers; cached part-2 answers only fill gaps; replace starts over', async () => {
    const env = new FakeSurveyEnv();
    const assistant = new TestAssistant();
    await assistant.load(env, part1, part1Reply());
    assistant.collector.putAnswer(1, new QuestionAnswer(1, null, 'a'));
    assistant.collector.putAnswer(2, new QuestionAnswer(2, null, 'part 1'));
    const first = assistant.firstViewModel!;
    // All three view models are looked up before the first is passed, since arguments are
    // evaluated ahead of the call.
    pass(env, first, first.nextViewModel(), first.nextViewModel()!.nextViewModel());

    // A matching digest makes the load take the restore path, here in merge mode.
    env.storage.entries.set('survey_md5_5_jdoe_en', await surveyDigest(part2Reply()));
    env.storage.entries.set('survey_answers_5_jdoe_en', stored({ '2': { optionId: null, input: 'cached', questionId: 2 }, '31': { optionId: 311, input: null, questionId: 31 } }));
    await assistant.load(env, part2, part2Reply(), 'mergePart');
    expect(assistant.answeredViewModels).toHaveLength(3);
    expect(assistant.firstViewModel?.scene).toBe(part2);
    // Question 2 already has an answer, so its cached text is skipped; question 31 has none and
    // takes the cached 311 over its default 312.
    expect(assistant.findAnswer(2)?.input).toBe('part 1');
    expect(assistant.findAnswer(31)?.optionId).toBe(311);

    pass(env, assistant.firstViewModel);
    // Id 2 is listed twice because each part asks it, though the collector holds one answer per
    // id.
    expect(assistant.allQuestions.map((q) => q.id)).toEqual([1, 2, 3, 5, 31, 2]);

    // The second part again with a new shape: only its ids that the first part does not share are cleared.
    const changed = part2Reply();
    // Adding option 313 to question 31 changes the digest. The ids to clear are 31 and 2 without
    // those of part 1 (1, 2, 3, 5), which leaves 31 alone; it then falls back to its default 312.
    changed.list[0].questionList[0].optionList.push(QuestionOption.fromJson(option(313)));
    await assistant.load(env, part2, changed, 'mergePart');
    expect(assistant.findAnswer(2)?.input).toBe('part 1');
    expect(assistant.findAnswer(31)?.optionId).toBe(312);
    expect(assistant.answeredViewModels).toHaveLength(3);

    // The first part again starts a new flow: no passed pages, only what its own cache restores.
    await assistant.load(env, part1, part1Reply());
    // Part 1's digest is unchanged since its first load, so its cache is restored into a fresh
    // collector. That brings back 'a' for question 1, and 31 is gone because it belongs to part 2.
    expect(assistant.answeredViewModels).toHaveLength(0);
    expect(assistant.findAnswer(1)?.input).toBe('a');
    expect(assistant.findAnswer(31)).toBeNull();
  });
});
