import type { Json, JsonMap } from '@/platform/json';

/** Keys that name personal data; compared trimmed and lower-cased, whole keys only. */
const PERSONAL_DATA_KEYS: ReadonlySet<string> = new Set([
  'externaluserid', 'token', 'signature', 'address', 'birthday', 'firstname', 'lastname', 'midname', 'fullname', 'email',
  'phone', 'idnumber', 'id_number', 'rejectmsg', 'reject_msg', 'websdk', 'web_sdk', 'image', 'imageurl', 'fileurl',
  'filepath', 'ocrtext', 'ocr_text', 'ocr_raw',
]);

/** The parameters under their trimmed keys, without blank keys and keys that name personal data. */
export function withoutPersonalData(params: Iterable<readonly [string, Json]>): JsonMap {
  const result: JsonMap = {};
  for (const [rawKey, value] of params) {
    const key = rawKey.trim();
    if (key === '' || PERSONAL_DATA_KEYS.has(key.toLowerCase())) continue;
    result[key] = value;
  }
  return result;
}
