import { canonicalLocaleName } from '@/platform/locale';
import { MessageLookup } from './message_lookup';
import { messages as en } from './messages_en';
import { messages as es } from './messages_es';
import { messages as ru } from './messages_ru';
import { messages as zhCN } from './messages_zh_CN';
import { messages as zhTW } from './messages_zh_TW';

/** The five catalogues, built once for the run. */
export const catalogues: ReadonlyMap<string, MessageLookup> = new Map([
  ['en', new MessageLookup('en', en)],
  ['es', new MessageLookup('es', es)],
  ['ru', new MessageLookup('ru', ru)],
  ['zh_CN', new MessageLookup('zh_CN', zhCN)],
  ['zh_TW', new MessageLookup('zh_TW', zhTW)],
]);

const registered = new Map<string, MessageLookup>();

/** The catalogue name for a locale name: itself, its canonical form, or its language. */
export function catalogueNameOf(name: string, among: ReadonlyMap<string, MessageLookup> = catalogues): string | undefined {
  if (among.has(name)) return name;
  const canonical = canonicalLocaleName(name);
  if (among.has(canonical)) return canonical;
  const language = name.slice(0, 2);
  return among.has(language) ? language : undefined;
}

/** Makes the locale's catalogue available to lookups; false when it has none. */
export function initializeMessages(localeName: string): boolean {
  const name = catalogueNameOf(localeName);
  if (name === undefined) return false;
  registered.set(name, catalogues.get(name) as MessageLookup);
  return true;
}

/** The registered catalogue that serves the locale name. */
export function registeredCatalogue(localeName: string): MessageLookup | undefined {
  const name = catalogueNameOf(localeName, registered);
  return name === undefined ? undefined : registered.get(name);
}
