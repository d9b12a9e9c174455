import type { JsonMap } from '@/platform/json';
import { optInt, optText, reqInt } from '@/model/base/json_read';

/** One questionnaire answer; views change `optionId` and `input` in place. */
export class QuestionAnswer {
  constructor(
    public questionId: number,
    public optionId: number | null = null,
    public input: string | null = null,
  ) {}

  static fromJson(map: JsonMap): QuestionAnswer {
    return QuestionAnswer.fromJsonBase(map, reqInt(map, 'questionId', 'QuestionAnswer'));
  }

  /** A question's "result": its question id comes from the question, not from the object. */
  static fromJsonBase(map: JsonMap, questionId: number): QuestionAnswer {
    return new QuestionAnswer(questionId, optInt(map, 'optionId', 'QuestionAnswer'), optText(map, 'input', 'QuestionAnswer'));
  }

  /** Key order is part of the stored and sent form; nulls stay. */
  toMap(): JsonMap {
    return { optionId: this.optionId, input: this.input, questionId: this.questionId };
  }

  copyWith(changes: { optionId?: number | null; input?: string | null } = {}): QuestionAnswer {
    return new QuestionAnswer(
      this.questionId,
      changes.optionId !== undefined ? changes.optionId : this.optionId,
      changes.input !== undefined ? changes.input : this.input,
    );
  }

  toString(): string {
    return `SurveyAnswer{questionId: ${this.questionId}, optionId: ${this.optionId}, input: ${this.input}}`;
  }
}
