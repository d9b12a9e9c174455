/*
 * Feeds whole "GetData" replies to the reader and checks the record that comes out, mostly for
 * replies with absent or malformed fields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { readStartRecord } from './start_record';

describe('readStartRecord', () => {
  // The failed row shows that a valid language and params are still dropped while the route
  // survives. The "__proto__" row needs JSON.parse, which makes it an own key; in an object
  // literal it would set the prototype instead.
  it.each<[string, JsonMap, Partial<ReturnType<typeof readStartRecord>>]>([
    [
      'a full reply',
      { Outcome: 'Success', Data: { route: 'trusted_contact', params: { source: 'setting' }, language: 'zh-TW', languageData: { 'zh-TW': {} }, stringpatch: { en: {} } } },
      { succeeded: true, route: 'trusted_contact', params: { source: 'setting' }, language: 'zh-TW', languageData: { 'zh-TW': {} }, stringPatch: { en: {} } },
    ],
    ['no route', { Outcome: 'Success', Data: { language: 'en' } }, { succeeded: true, route: '404', params: undefined }],
    ['an empty language and params that are no map', { Outcome: 'Success', Data: { route: 'r', language: '', params: [1] } }, { language: undefined, params: undefined }],
    ['data that is no map', { Outcome: 'Success', Data: 'x' }, { succeeded: true, route: '404', language: undefined }],
    [
      'a failed reply keeps its route, nothing else',
      { Outcome: 'Fail', Data: { route: 'choose_country', language: 'en', params: {}, languageData: {} } },
      { succeeded: false, route: 'choose_country', language: undefined, params: undefined, languageData: undefined },
    ],
    ['"__proto__" is just a key', JSON.parse('{"Outcome":"Success","Data":{"__proto__":{"route":"x"}}}') as JsonMap, { route: '404' }],
  ])('%s', (_name, reply, expected) => {
    // Compares only the keys a row lists; one listed as undefined must be undefined in the record.
    expect(readStartRecord(reply)).toMatchObject(expected);
  });
});
