import type { JsonMap } from '@/platform/json';
import { optBool, optText } from '@/model/base/json_read';

const OWNER = 'ProtocolModel';

/** One agreement of the agreement list. */
export class ProtocolModel {
  constructor(
    public title = '',
    /** The agreement's web address. */
    public protocolUrl = '',
    public needSign = false,
  ) {}

  /** "signVersion", "needSignNonPro" and "availableToDisagree" are checked for their type and not kept. */
  static fromJson(map: JsonMap): ProtocolModel {
    optText(map, 'signVersion', OWNER);
    optBool(map, 'needSignNonPro', OWNER);
    optBool(map, 'availableToDisagree', OWNER);
    return new ProtocolModel(optText(map, 'title', OWNER) ?? '', optText(map, 'protocolUrl', OWNER) ?? '', optBool(map, 'needSign', OWNER) ?? false);
  }
}
