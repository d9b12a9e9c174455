import type { JsonMap } from '@/platform/json';
import { optText, reqInt } from '@/model/base/json_read';

const OWNER = 'SSNCheckResult';

/** The outcome of the social security number check. */
export class SSNCheckResult {
  constructor(readonly result: number) {}

  /** "result" is required; "reason" is checked for its type and not kept. */
  static fromJson(map: JsonMap): SSNCheckResult {
    optText(map, 'reason', OWNER);
    return new SSNCheckResult(reqInt(map, 'result', OWNER));
  }
}
