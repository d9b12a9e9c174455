import type { JsonMap } from '@/platform/json';
import { QuestionAnswer } from './question_answer';
import { optionSignature, questionSignature, surveySignature } from './signature';
import { CategoryType, OptionValue, QuestionType } from './survey_enums';
import { optBool, optInt, optList, optMap, optText, parseDecimalInt, reqInt } from '@/model/base/json_read';
import { QuestionId } from './question_id';

// Sections, questions and options nest into each other, so they share this file.

/** One section of a questionnaire. */
export class Survey {
  constructor(
    readonly categoryType: CategoryType | null,
    readonly questionList: SurveyQuestion[],
    /** Under an option: shown on a page of its own, else inline under the option's question. */
    readonly openNew: boolean,
    readonly isCorporate: boolean,
  ) {}

  static fromJson(map: JsonMap): Survey {
    const owner = 'Survey';
    return new Survey(
      CategoryType.valueOf(optText(map, 'categoryType', owner)),
      optList(map, 'questionList', owner, SurveyQuestion.fromJson) ?? [],
      optBool(map, 'openNew', owner) ?? false,
      Object.hasOwn(map, 'accountHolderType') && map.accountHolderType === 1,
    );
  }

  static empty(): Survey {
    return new Survey(null, [], false, false);
  }

  get signature(): string {
    return surveySignature(this);
  }
}

/** One question of a section. */
export class SurveyQuestion {
  constructor(
    readonly id: number,
    readonly type: QuestionType,
    readonly order: number,
    readonly inputLength: number | null,
    readonly question: string,
    readonly expression: string | null,
    readonly tips: string | null,
    readonly optional: boolean | null,
    readonly readOnly: boolean,
    readonly optionList: QuestionOption[],
    /** The answer the server already holds. */
    readonly result: QuestionAnswer | null,
  ) {}

  static fromJson(map: JsonMap): SurveyQuestion {
    const owner = 'SurveyQuestion';
    const id = reqInt(map, 'id', owner);
    const resultMap = optMap(map, 'result', owner);
    return new SurveyQuestion(
      id,
      QuestionType.valueOf(optInt(map, 'type', owner)),
      reqInt(map, 'order', owner),
      parseDecimalInt(optText(map, 'inputLength', owner)),
      optText(map, 'question', owner) ?? '',
      optText(map, 'expression', owner),
      optText(map, 'tips', owner),
      // The employer's suite is optional unless the server says otherwise.
      optBool(map, 'optional', owner) ?? (id === QuestionId.employerSuite ? true : null),
      optBool(map, 'readOnly', owner) ?? false,
      optList(map, 'optionList', owner, QuestionOption.fromJson) ?? [],
      resultMap === null ? null : QuestionAnswer.fromJsonBase(resultMap, id),
    );
  }

  /** Only an explicit true counts. */
  get isOptional(): boolean {
    return this.optional === true;
  }

  get signature(): string {
    return questionSignature(this);
  }

  toString(): string {
    const options = this.optionList.map((option) => option.id).join(',');
    return `SurveyQuestion{id: ${this.id}, type: ${this.type}, result: ${this.result}, options: ${options}}`;
  }
}

/** One option of a question, with the sections it opens. */
export class QuestionOption {
  /** Set by the answer-link rule, read by the question views. */
  disabled = false;

  constructor(
    readonly id: number,
    readonly order: number,
    /** The display text. */
    readonly optionValue: string | null,
    readonly value: OptionValue | null,
    /** Null (absent) is different from an empty list. */
    readonly childQuestionList: Survey[] | null,
    /** The server's default choice. */
    readonly selected: boolean,
  ) {}

  static fromJson(map: JsonMap): QuestionOption {
    const owner = 'QuestionOption';
    return new QuestionOption(
      reqInt(map, 'id', owner),
      reqInt(map, 'order', owner),
      optText(map, 'optionValue', owner),
      OptionValue.valueOf(optText(map, 'value', owner)),
      optList(map, 'childQuestionList', owner, Survey.fromJson),
      optBool(map, 'selected', owner) ?? false,
    );
  }

  get isPositiveOption(): boolean {
    return (this.childQuestionList !== null && this.childQuestionList.length > 0) || this.value === OptionValue.positive;
  }

  get signature(): string {
    return optionSignature(this);
  }

  toString(): string {
    return `QuestionOption{id: ${this.id}, optionValue: ${this.optionValue}, childSurveys: ${this.childQuestionList?.length ?? null}}`;
  }
}
