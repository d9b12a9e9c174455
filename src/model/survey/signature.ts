/** What the shape texts read of the records (`Survey`, `SurveyQuestion`, `QuestionOption`), so the records can call them. */
interface SignedOption {
  readonly id: number;
  readonly order: number | null;
  readonly optionValue: string | null;
  readonly value: { readonly code: string } | null;
  readonly selected: boolean | null;
  /**
   * Null and an empty list both come out as `()` in the option's text, so the difference between
   * them does not reach the signature.
   */
  readonly childQuestionList: readonly SignedSurvey[] | null;
}

interface SignedQuestion {
  readonly id: number;
  readonly type: { readonly code: number };
  readonly order: number | null;
  readonly inputLength: number | null;
  readonly question: string | null;
  readonly expression: string | null;
  readonly tips: string | null;
  readonly optional: boolean | null;
  readonly readOnly: boolean;
  readonly optionList: readonly SignedOption[];
}

interface SignedSurvey {
  readonly categoryType: { readonly key: string } | null;
  readonly openNew: boolean | null;
  readonly isCorporate: boolean | null;
  readonly questionList: readonly SignedQuestion[];
}

/**
 * Shape texts of a questionnaire, without its answers, so that cached answers are only
 * trusted for the questionnaire they were given for. Orders are normalised on copies.
 */

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a (32 bit) over the UTF-8 bytes: stable across runs and devices. */
export function stableHash(text: string): number {
  let hash = FNV_OFFSET;
  for (let index = 0; index < text.length; index++) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      hash = Math.imul(hash ^ code, FNV_PRIME);
      continue;
    }
    if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      const low = text.charCodeAt(index + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        // Joins the two halves of a pair: for D83D DE00, 0x3D shifted left by 10 is 0xF400, plus
        // 0x200 and 0x10000 gives U+1F600. The extra `index++` skips the low half, which would
        // otherwise be hashed again as a lone surrogate.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        index++;
      }
    }
    // A lone surrogate is encoded as U+FFFD, as TextEncoder does.
    if (code >= 0xd800 && code < 0xe000) code = 0xfffd;
    for (const byte of utf8Bytes(code)) hash = Math.imul(hash ^ byte, FNV_PRIME);
  }
  // `Math.imul` yields a signed 32-bit number; the unsigned shift makes it 0 to 4294967295, so the
  // printed text has no minus sign.
  return hash >>> 0;
}

/**
 * Expects a code of 0x80 or more, because `stableHash` handles ASCII itself. For é (0xE9) the
 * result is 0xC3, 0xA9.
 */
function utf8Bytes(code: number): number[] {
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  return [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
}

/**
 * Hashing turns free text into digits, so a comma, bar or bracket in a question cannot be confused
 * with the separators. A null text stays distinct, since no hash prints as `null`.
 */
function h(text: string | null): string {
  return text === null ? 'null' : String(stableHash(text));
}

function list(parts: readonly string[]): string {
  return `(${parts.join('|')})`;
}

/**
 * A section without a category gets 0, the lowest key possible, and so sorts to the front.
 */
function sectionKey(section: SignedSurvey): number {
  return section.categoryType === null ? 0 : stableHash(section.categoryType.key);
}

/** Stable: sections of one key keep their order. */
function sortedSections(sections: readonly SignedSurvey[]): SignedSurvey[] {
  return sections
    .map((section) => ({ section, key: sectionKey(section) }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.section);
}

/**
 * Recursive: an option writes its child sections through `surveySignature`, which comes back here
 * by way of `questionSignature`. A change at any depth therefore reaches the text of the top
 * section.
 */
export function optionSignature(option: SignedOption): string {
  const children = sortedSections(option.childQuestionList ?? []).map(surveySignature);
  return `${option.id},${option.order},${h(option.optionValue)},${option.value?.code ?? 'null'},${option.selected},${list(children)}`;
}

export function questionSignature(question: SignedQuestion): string {
  // Sorts a spread copy, because `sort` works in place and would reorder the record's own options.
  // Sorting by id makes the list position irrelevant, while `order` is still written as a value.
  const options = [...question.optionList].sort((a, b) => a.id - b.id).map(optionSignature);
  return (
    `${question.id},${question.type.code},${question.order},${question.inputLength ?? 'null'},` +
    `${h(question.question)},${h(question.expression)},${h(question.tips)},${question.optional ?? 'null'},${question.readOnly},${list(options)}`
  );
}

export function surveySignature(survey: SignedSurvey): string {
  const questions = [...survey.questionList].sort((a, b) => a.id - b.id).map(questionSignature);
  return `${survey.categoryType?.key ?? 'null'},${survey.openNew},${survey.isCorporate},${list(questions)}`;
}

/**
 * `hasResult` is not part of the accepted type, so it cannot influence the text.
 */
export function resultSignature(result: { readonly list: readonly SignedSurvey[] }): string {
  return list(sortedSections(result.list).map(surveySignature));
}
