import { canonicalLocaleName } from '@/platform/locale';
import { MessageLookup } from './message_lookup';
import { messages as en } from './messages_en';

type Entries = ReadonlyArray<readonly [string, string]>;

// English is every text's fallback and ships with the first script; the others load
// when a page of their language opens, so a page carries one catalogue, not five.
const loaders: ReadonlyMap<string, () => Promise<{ messages: Entries }>> = new Map([
  ['en', () => Promise.resolve({ messages: en })],
  ['es', () => import('./messages_es')],
  ['ru', () => import('./messages_ru')],
  ['zh_CN', () => import('./messages_zh_CN')],
  ['zh_TW', () => import('./messages_zh_TW')],
]);

/** The names of the catalogues there are, loaded or not. */
export const catalogueNames: readonly string[] = [...loaders.keys()];

/** The catalogues loaded so far, built once each for the run. */
export const catalogues = new Map<string, MessageLookup>([['en', new MessageLookup('en', en)]]);

const loading = new Map<string, Promise<boolean>>();
const registered = new Map<string, MessageLookup>();

/** The catalogue name for a locale name: itself, its canonical form, or its language. */
export function catalogueNameOf(name: string, among: { has(name: string): boolean } = loaders): string | undefined {
  if (among.has(name)) return name;
  const canonical = canonicalLocaleName(name);
  if (among.has(canonical)) return canonical;
  const language = name.slice(0, 2);
  return among.has(language) ? language : undefined;
}

/**
 * Loads the catalogue that serves the locale name, once; false when there is
 * none or it cannot be loaded (its texts then fall back to English).
 */
export function loadCatalogue(localeName: string): Promise<boolean> {
  const name = catalogueNameOf(localeName);
  const load = name === undefined ? undefined : loaders.get(name);
  if (name === undefined || !load) return Promise.resolve(false);
  if (catalogues.has(name)) return Promise.resolve(true);
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      (chunk) => {
        if (!catalogues.has(name)) catalogues.set(name, new MessageLookup(name, chunk.messages));
        return true;
      },
      () => {
        // A later page of the language may try again.
        loading.delete(name);
        return false;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Makes the locale's catalogue available to lookups; false when it has none loaded. */
export function initializeMessages(localeName: string): boolean {
  const name = catalogueNameOf(localeName, catalogues);
  if (name === undefined) return false;
  registered.set(name, catalogues.get(name) as MessageLookup);
  return true;
}

/** The registered catalogue that serves the locale name. */
export function registeredCatalogue(localeName: string): MessageLookup | undefined {
  const name = catalogueNameOf(localeName, registered);
  return name === undefined ? undefined : registered.get(name);
}
