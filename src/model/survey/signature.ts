import type { QuestionOption, Survey, SurveyQuestion } from './survey';
import type { SurveyResult } from './survey_result';

/**
 * Shape texts of a questionnaire, without its answers, so that cached answers are only
 * trusted for the questionnaire they were given for. Orders are normalised on copies.
 */

const encoder = new TextEncoder();

/** FNV-1a (32 bit) over the UTF-8 bytes: stable across runs and devices. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of encoder.encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function h(text: string | null): string {
  return text === null ? 'null' : String(stableHash(text));
}

function list(parts: readonly string[]): string {
  return `(${parts.join('|')})`;
}

function sectionKey(section: Survey): number {
  return section.categoryType === null ? 0 : stableHash(section.categoryType.key);
}

function sortedSections(sections: readonly Survey[]): Survey[] {
  return [...sections].sort((a, b) => sectionKey(a) - sectionKey(b));
}

export function optionSignature(option: QuestionOption): string {
  const children = sortedSections(option.childQuestionList ?? []).map(surveySignature);
  return [option.id, option.order, h(option.optionValue), option.value?.code ?? 'null', option.selected, list(children)].join(',');
}

export function questionSignature(question: SurveyQuestion): string {
  const options = [...question.optionList].sort((a, b) => a.id - b.id).map(optionSignature);
  return [
    question.id,
    question.type.code,
    question.order,
    question.inputLength ?? 'null',
    h(question.question),
    h(question.expression),
    h(question.tips),
    question.optional ?? 'null',
    question.readOnly,
    list(options),
  ].join(',');
}

export function surveySignature(survey: Survey): string {
  const questions = [...survey.questionList].sort((a, b) => a.id - b.id).map(questionSignature);
  return [survey.categoryType?.key ?? 'null', survey.openNew, survey.isCorporate, list(questions)].join(',');
}

export function resultSignature(result: SurveyResult): string {
  return list(sortedSections(result.list).map(surveySignature));
}
