import type { JsonMap } from '@/platform/json';
import { resultSignature } from './signature';
import { Survey } from './survey';
import { optBool, optList } from '@/model/base/json_read';

/** The reply of the questionnaire request. */
export class SurveyResult {
  constructor(
    /** The server already holds answers; they arrive inside the questions. */
    readonly hasResult: boolean,
    readonly list: Survey[],
  ) {}

  static fromJson(map: JsonMap): SurveyResult {
    return new SurveyResult(optBool(map, 'hasResult', 'SurveyResult') ?? false, optList(map, 'list', 'SurveyResult', Survey.fromJson) ?? []);
  }

  get signature(): string {
    return resultSignature(this);
  }
}
