/*
 * Builds questionnaire replies as nested plain objects and turns them into a `SurveyResult`
 * through its own `fromJson`, so tests go through the real parsing. The builders nest from the
 * inside out: options go into a question, questions into a section, and sections into `reply` or,
 * through `opens`, into an option.
 */
import type { Json, JsonMap } from '@/platform/json';
import { SurveyResult } from '@/model/survey/survey_result';

/** Small questionnaire replies in the server's JSON form. */

export const RADIO = 3;
export const PICKER = 1;
export const INPUT = 2;

/**
 * `fields` is spread last here and in the builders below, so it can replace a default such as
 * `order`.
 */
export function option(id: number, fields: JsonMap = {}): JsonMap {
  return { id, order: id, optionValue: `option ${id}`, ...fields };
}

export function question(id: number, type: number, options: JsonMap[] = [], fields: JsonMap = {}): JsonMap {
  return { id, order: id, type, question: `question ${id}`, optionList: options, ...fields };
}

export function section(categoryType: string | null, questions: JsonMap[], fields: JsonMap = {}): JsonMap {
  return { categoryType, questionList: questions, ...fields };
}

/** An option that opens the given sections. */
export function opens(id: number, ...children: JsonMap[]): JsonMap {
  return option(id, { childQuestionList: children });
}

export function reply(sections: JsonMap[], hasResult = false): SurveyResult {
  return SurveyResult.fromJson({ hasResult, list: sections as Json[] });
}
