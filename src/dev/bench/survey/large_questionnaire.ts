/*
 * Builds a questionnaire reply of a chosen size for load measurements. One shared counter hands
 * out ids and tracks how many questions are left, so nested questions use up the same total as
 * top-level ones.
 */
import type { JsonMap } from '@/platform/json';
import { INPUT, opens, option, PICKER, question, RADIO, section } from '@/module/open_account/survey/testing/survey_fixture';

const CATEGORIES = ['basic_info', 'employment_info', 'employer_info', 'investment_preferrence', 'disclosure', 'tax_no', 'pro_non_pro', null];

/**
 * A questionnaire of exactly `total` questions: sections of top-level questions in which every
 * third radio question opens a child page and an inline section, nested two levels deep.
 */
export function largeQuestionnaire(total = 300): JsonMap {
  let nextId = 1000;
  let left = total;
  // Returns null once the total is spent; `left` may drop below zero, which is why the loops test
  // for `> 0`.
  const take = (): number | null => (left-- > 0 ? nextId++ : null);

  const leaf = (id: number, index: number): JsonMap => {
    if (index % 3 === 0) return question(id, INPUT, [], { inputLength: '60', question: `Describe item ${id}` });
    return question(id, index % 3 === 1 ? PICKER : RADIO, [option(id * 10 + 1), option(id * 10 + 2, { selected: true }), option(id * 10 + 3)]);
  };

  // A full branch at depth 0 holds 19 questions: itself, then six children at each of three
  // levels, since only the first child page question branches again.
  const branching = (id: number, depth: number): JsonMap => {
    const childPage: JsonMap[] = [];
    const inline: JsonMap[] = [];
    for (let i = 0; i < 3; i++) {
      const childId = take();
      if (childId !== null) childPage.push(depth < 2 && i === 0 ? branching(childId, depth + 1) : leaf(childId, i));
      const inlineId = take();
      if (inlineId !== null) inline.push(leaf(inlineId, i + 1));
    }
    const yesChildren = [section('disclosure', childPage, { openNew: true }), section(null, inline)];
    return question(id, RADIO, [opens(id * 10 + 1, ...yesChildren), option(id * 10 + 2, { value: '0', selected: true })]);
  };

  const sections: JsonMap[] = [];
  // A full section holds 66 questions: three branches of 19 and nine leaves. A total of 300
  // therefore gives four full sections and a fifth with 36.
  for (let s = 0; left > 0; s++) {
    const questions: JsonMap[] = [];
    for (let i = 0; i < 12 && left > 0; i++) {
      const id = take()!;
      questions.push(i % 4 === 0 ? branching(id, 0) : leaf(id, i));
    }
    sections.push(section(CATEGORIES[s % CATEGORIES.length], questions));
  }
  return { hasResult: false, list: sections };
}
