import { simpleMessage, evaluateMessage, type Message, type MessageLookup } from '@/generated/intl/message_lookup';
import { catalogues } from '@/generated/intl/messages_all';
import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { globalStringMap, replaceGlobalStringMap } from './tazu_i10n';

const PLACEHOLDER = /\{[^}]+\}/;
const PLACEHOLDERS = /\{[^}]+\}/g;

const catalogueOfLanguage: ReadonlyMap<string, string> = new Map([
  ['zh-CN', 'zh_CN'],
  ['en', 'en'],
  ['zh-TW', 'zh_TW'],
  ['es', 'es'],
  ['ru', 'ru'],
]);

/** The catalogue of a host language code; undefined outside the five. */
function catalogueOf(language: string | undefined): MessageLookup | undefined {
  const name = language === undefined ? undefined : catalogueOfLanguage.get(language);
  return name === undefined ? undefined : catalogues.get(name);
}

/** Replaces the first remaining placeholder group by each value in turn. */
function fillPlaceholders(text: string, values: readonly string[]): string {
  let out = text;
  for (const value of values) out = out.replace(PLACEHOLDER, () => value);
  return out;
}

/** Lays the host's strings and text patches over the module's two text layers. */
export class StringPatchUtil {
  private constructor() {}

  /**
   * The host table of the language becomes the module's host table, and each
   * entry also overrides the module catalogue's text of that key. A language
   * outside the five fills the host table but no catalogue.
   */
  static mergeLangDataFromNative(languageData: Json | undefined, language: string | undefined): void {
    if (languageData === undefined || languageData === null) return;
    const table = isJsonMap(languageData) && language !== undefined ? ownValue(languageData, language) : undefined;
    const entries = textEntries(table);
    replaceGlobalStringMap(entries);
    const catalogue = catalogueOf(language);
    if (!catalogue) return;
    for (const [key, text] of entries) catalogue.messages.set(key, simpleMessage(text));
  }

  /** Applies the language's patches to the host table and the catalogue; a code outside the five patches "en". */
  static checkNewStringPatch(patches: Json | undefined, language: string | undefined): void {
    if (!isJsonMap(patches) || Object.keys(patches).length === 0) return;
    const catalogue = catalogueOf(language) ?? catalogues.get('en');
    if (!catalogue || catalogue.messages.size === 0) return;
    const ofLanguage = language === undefined ? undefined : ownValue(patches, language);
    if (!isJsonMap(ofLanguage)) return;
    StringPatchUtil.refreshString(ofLanguage, catalogue.messages);
  }

  /**
   * Corrects a text only while it still is the text the patch was written
   * against (or, in the host table, when it is missing). Malformed entries
   * are skipped.
   */
  static refreshString(patches: JsonMap, messages: Map<string, Message>): void {
    for (const [key, entry] of Object.entries(patches)) {
      if (!isJsonMap(entry)) continue;
      const old = ownValue(entry, 'old');
      const value = ownValue(entry, 'value');
      const hostText = globalStringMap.get(key);
      if (typeof value === 'string' && (hostText === undefined || hostText === old)) globalStringMap.set(key, value);

      const message = messages.get(key);
      if (!message || typeof value !== 'string' || typeof old !== 'string') continue;
      const count = StringPatchUtil.countArguments(old);
      if (count > 4) continue;
      const names = Array.from({ length: count }, (_, i) => `m${i}`);
      if (evaluateMessage(message, names) === fillPlaceholders(old, names)) {
        messages.set(key, count === 0 ? simpleMessage(value) : placeholderMessage(value, count));
      }
    }
  }

  static countArguments(text: string): number {
    return text.match(PLACEHOLDERS)?.length ?? 0;
  }
}

/** A message of `arity` arguments that fills the value's placeholder groups in order. */
function placeholderMessage(value: string, arity: number): Message {
  return { arity, format: (args) => fillPlaceholders(value, args) };
}

function textEntries(table: Json | undefined): [string, string][] {
  if (!isJsonMap(table)) return [];
  const entries: [string, string][] = [];
  for (const [key, text] of Object.entries(table)) {
    if (typeof text === 'string') entries.push([key, text]);
  }
  return entries;
}
