import type { JsonMap } from '@/platform/json';
import { reqInt, reqText } from '@/model/base/json_read';

/** One finding of the server's consistency check; the reason is shown under the question. */
export class AnswerConflict {
  constructor(
    readonly questionId: number,
    readonly reason: string,
  ) {}

  static fromJson(map: JsonMap): AnswerConflict {
    return new AnswerConflict(reqInt(map, 'questionId', 'AnswerConflict'), reqText(map, 'reason', 'AnswerConflict'));
  }
}
