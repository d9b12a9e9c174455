import { bool, checked, defineRecord, recordClass, text } from '@/model/base/define_record';

/** "signVersion", "needSignNonPro" and "availableToDisagree" are checked for their type and not kept. */
const PROTOCOL = defineRecord('ProtocolModel', {
  title: text.or(''),
  /** The agreement's web address. */
  protocolUrl: text.or(''),
  needSign: bool.or(false),
  signVersion: checked(text),
  needSignNonPro: checked(bool),
  availableToDisagree: checked(bool),
});

/** One agreement of the agreement list. */
export class ProtocolModel extends recordClass(PROTOCOL) {}
