import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { StringPatchUtil } from '@/util/string_patch_util';

/** The host's "GetData" reply, read once at start-up. */
export interface StartRecord {
  /** The host answered "Success"; otherwise the route fails and nothing else below is read. */
  readonly succeeded: boolean;
  /** "Data"."route"; "404" when it is absent (read even from a failed reply, to load the route's chunk). */
  readonly route: string;
  /** The host's language code, when it is a non-empty text. */
  readonly language: string | undefined;
  readonly params: JsonMap | undefined;
  readonly languageData: Json | undefined;
  readonly stringPatch: Json | undefined;
}

const text = (value: Json | undefined): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function readStartRecord(getDataReply: JsonMap): StartRecord {
  const rawData = ownValue(getDataReply, 'Data');
  const data: JsonMap = isJsonMap(rawData) ? rawData : {};
  const route = ownValue(data, 'route');
  const succeeded = ownValue(getDataReply, 'Outcome') === 'Success';
  const params = ownValue(data, 'params');
  return {
    succeeded,
    route: typeof route === 'string' ? route : '404',
    language: succeeded ? text(ownValue(data, 'language')) : undefined,
    params: succeeded && isJsonMap(params) ? params : undefined,
    languageData: succeeded ? ownValue(data, 'languageData') : undefined,
    stringPatch: succeeded ? ownValue(data, 'stringpatch') : undefined,
  };
}

/** The host's strings and text patches, put in place once before any page reads a text. */
export function applyHostStrings(start: StartRecord): void {
  if (!start.succeeded) return;
  // Without a language the host's English table serves, rather than none.
  const code = start.language ?? 'en';
  StringPatchUtil.mergeLangDataFromNative(start.languageData, code);
  StringPatchUtil.checkNewStringPatch(start.stringPatch, code);
}
