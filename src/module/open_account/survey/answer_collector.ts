import { isJsonMap, type Json, type JsonMap } from '@/platform/json';
import { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { parseDecimalInt, STORED_TEXT_MAX_LENGTH } from '@/model/base/json_read';

/** Stored form: decimal question id to the answer's map form, in the collector's order. */
export type LocalAnswers = Map<string, JsonMap>;

/** The answers of one questionnaire engine by question id, in insertion order. */
export class SurveyAnswerCollector {
  private readonly _answers = new Map<number, QuestionAnswer>();

  get size(): number {
    return this._answers.size;
  }

  get(questionId: number): QuestionAnswer | undefined {
    return this._answers.get(questionId);
  }

  has(questionId: number): boolean {
    return this._answers.has(questionId);
  }

  entries(): IterableIterator<[number, QuestionAnswer]> {
    return this._answers.entries();
  }

  /** An existing id keeps its position. */
  putAnswer(questionId: number, answer: QuestionAnswer): void {
    this._answers.set(questionId, answer);
  }

  /** The held object itself: views write the customer's choice into it. */
  getOrCreateAnswer(questionId: number): QuestionAnswer {
    let answer = this._answers.get(questionId);
    if (!answer) {
      answer = new QuestionAnswer(questionId);
      this._answers.set(questionId, answer);
    }
    return answer;
  }

  clearAnswers(): void {
    this._answers.clear();
  }

  clearAnswersByIds(questionIds: Iterable<number>): void {
    for (const id of questionIds) this._answers.delete(id);
  }

  toLocal(questionIds?: ReadonlySet<number>): LocalAnswers {
    const local: LocalAnswers = new Map();
    for (const [id, answer] of this._answers) {
      if (!questionIds || questionIds.has(id)) local.set(String(id), answer.toMap());
    }
    return local;
  }

  /** Fails as a whole on a key that is not a decimal number or a value that is not an answer. */
  static fromLocal(local: Iterable<readonly [string, Json]>): SurveyAnswerCollector {
    const collector = new SurveyAnswerCollector();
    for (const [id, answer] of readLocalEntries(local)) collector.putAnswer(id, answer);
    return collector;
  }

  /** The request body {"survey": [...]} in the order of the questions; unanswered ones are left out. */
  toSurveyAnswerMap(questions: readonly SurveyQuestion[]): JsonMap {
    const survey: JsonMap[] = [];
    for (const question of questions) {
      const answer = this._answers.get(question.id);
      if (answer) survey.push(answer.toMap());
    }
    return { survey };
  }
}

/** Reads stored entries one at a time, so a caller can keep those read before a bad one. */
export function* readLocalEntries(local: Iterable<readonly [string, Json]>): Generator<[number, QuestionAnswer]> {
  for (const [key, value] of local) {
    const id = parseDecimalInt(key);
    if (id === null) throw new TypeError(`stored answers: key ${JSON.stringify(key)} is not a question id`);
    if (!isJsonMap(value)) throw new TypeError(`stored answers: value of ${key} is not an answer`);
    const answer = QuestionAnswer.fromJson(value);
    // A corrupt answer far beyond any form's length is dropped; the others still come back.
    if ((answer.input?.length ?? 0) > STORED_TEXT_MAX_LENGTH) continue;
    yield [id, answer];
  }
}
