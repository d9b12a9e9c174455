import type { AccountAllField } from '@/model/account_all_field';
import { Sex } from '@/model/account_enums';
import { ownValue, type JsonMap } from '@/platform/json';

/** The reply's "code": 1 read, 2 too many attempts, anything else not read; absent counts as 0. */
export function recognitionCode(reply: JsonMap): number {
  const code = ownValue(reply, 'code');
  if (code === undefined || code === null) return 0;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('The recognition reply has no usable code');
  return code;
}

function textAt(reply: JsonMap, key: string): string | null {
  const value = ownValue(reply, key);
  return typeof value === 'string' ? value : null;
}

/** Clears what the card fills in, then takes what was read; an absent key leaves its field empty. */
export function fillFromRecognition(draft: AccountAllField, reply: JsonMap | null): void {
  const at = (key: string) => (reply ? textAt(reply, key) : null);
  draft.firstName = at('firstName');
  draft.pinYinFirstName = at('firstNamePinYin');
  draft.lastName = at('lastName');
  draft.pinYinLastName = at('lastNamePinYin');
  const sex = reply ? ownValue(reply, 'sex') : undefined;
  draft.sex = sex === undefined || sex === null ? null : Sex.valueOf(typeof sex === 'string' ? sex : JSON.stringify(sex));
  draft.birthPlace = at('birthCountry');
  draft.idNumber = at('idNumber');
}
