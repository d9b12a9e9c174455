import type { ReactNode } from 'react';
import type { Entrypoint } from '@/entrypoint_registry';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import { StringPatchUtil } from '@/util/string_patch_util';

/** What the app root shows as its first page, and whether the host hears "PageLoader". */
export type RoutePage =
  | { kind: 'hostFailed' }
  | { kind: 'page'; page: ReactNode }
  | { kind: 'noPage' }
  | { kind: 'threw'; error: unknown };

/**
 * The first page: the host's strings and patches go in place before any text
 * is read, then the entry point builds its page from the route parameters.
 */
export function buildRoutePage(getDataReply: JsonMap, entrypoint: Entrypoint | undefined): RoutePage {
  if (ownValue(getDataReply, 'Outcome') !== 'Success') return { kind: 'hostFailed' };
  const rawData = ownValue(getDataReply, 'Data');
  const data: JsonMap = isJsonMap(rawData) ? { ...rawData } : {};
  const language = ownValue(data, 'language');
  // Without a language the host's English table serves, rather than none.
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  StringPatchUtil.mergeLangDataFromNative(ownValue(data, 'languageData'), code);
  StringPatchUtil.checkNewStringPatch(ownValue(data, 'stringpatch'), code);
  if (!entrypoint) return { kind: 'noPage' };
  const params = ownValue(data, 'params');
  try {
    const page = entrypoint.fromRouteParams(isJsonMap(params) ? params : undefined);
    return page === undefined || page === null ? { kind: 'noPage' } : { kind: 'page', page };
  } catch (error) {
    return { kind: 'threw', error };
  }
}

/** The host's language code of a successful GetData reply, when it is a non-empty text. */
export function hostLanguage(getDataReply: JsonMap): string | undefined {
  if (ownValue(getDataReply, 'Outcome') !== 'Success') return undefined;
  const data = ownValue(getDataReply, 'Data');
  const language = isJsonMap(data) ? ownValue(data, 'language') : undefined;
  return typeof language === 'string' && language !== '' ? language : undefined;
}
