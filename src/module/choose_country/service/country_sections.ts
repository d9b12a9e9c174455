import { TAZUi10n } from '@/util/tazu_i10n';
import { normalizeDialCode, type TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { COMMON_SECTION_KEY, TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { firstLetter, foldText, transliterate, transliterateAll } from './country_text';
import { pinyinGeneration } from './pinyin_loader';

const OTHER_KEY = '#';

/** Codes trimmed and upper-cased, dial codes without "+". */
export function normalizeCountries(list: readonly TazuCountryAreaCodeModel[]): TazuCountryAreaCodeModel[] {
  return list.map((entry) =>
    entry.copyWith({ code: entry.code.trim().toUpperCase(), dialCode: normalizeDialCode(entry.dialCode), pinyin: '' }),
  );
}

/** The section key of an entry: the server's initial when it is a letter, else the name's. */
export function normalizedInitial(initial: string, displayName: string, language: string): string {
  return initialKey(initial) ?? nameKey(isRussian(language) ? displayName : transliterate(displayName));
}

const initialKey = (initial: string) => firstLetter(initial.trim().toUpperCase());
const nameKey = (name: string) => firstLetter(name.toUpperCase()) ?? OTHER_KEY;
const isRussian = (language: string) => language.toLowerCase().startsWith('ru');

// Index keys are single letters, few and reused: each is folded once.
const foldedKeys = new Map<string, string>();
function foldedKey(key: string): string {
  let folded = foldedKeys.get(key);
  if (folded === undefined) {
    folded = foldText(key);
    foldedKeys.set(key, folded);
  }
  return folded;
}

/** "#" last; other keys by their folded form, so A-Z come before Cyrillic. */
export function compareIndex(a: string, b: string): number {
  if (a === OTHER_KEY || b === OTHER_KEY) return (a === OTHER_KEY ? 1 : 0) - (b === OTHER_KEY ? 1 : 0);
  const foldedA = foldedKey(a);
  const foldedB = foldedKey(b);
  if (foldedA === foldedB) return 0;
  return foldedA < foldedB ? -1 : 1;
}

interface PreparedEntry {
  shownName: string;
  /** Empty until known: a key from the name waits for the name's Latin form. */
  sectionKey: string;
  /** Made when first needed: pinyin is slow, and most keys come from the server's initial. */
  latinName?: string;
  /** Made on the first search, not when the list first shows. */
  searchText?: string;
}

// Search text and key depend only on the entry, the language and the pinyin
// converter, so they are worked out once, not on every keystroke.
let prepared = new WeakMap<TazuCountryAreaCodeModel, Map<string, PreparedEntry>>();
let preparedGeneration = pinyinGeneration();

/** The texts of each entry for the language, the Latin names a key or a search needs made in one batch. */
function prepareAll(list: readonly TazuCountryAreaCodeModel[], language: string, forSearch: boolean): PreparedEntry[] {
  if (preparedGeneration !== pinyinGeneration()) {
    prepared = new WeakMap();
    preparedGeneration = pinyinGeneration();
  }
  const needLatin: PreparedEntry[] = [];
  const all = list.map((entry) => {
    let byLanguage = prepared.get(entry);
    if (!byLanguage) {
      byLanguage = new Map();
      prepared.set(entry, byLanguage);
    }
    let texts = byLanguage.get(language);
    if (!texts) {
      const shownName = entry.displayNameForLanguage(language);
      const key = initialKey(entry.initial) ?? (isRussian(language) ? nameKey(shownName) : undefined);
      texts = { shownName, sectionKey: key ?? '' };
      byLanguage.set(language, texts);
    }
    if (texts.latinName === undefined && (forSearch || texts.sectionKey === '')) needLatin.push(texts);
    return texts;
  });
  const latinNames = transliterateAll(needLatin.map((texts) => texts.shownName));
  needLatin.forEach((texts, index) => {
    texts.latinName = latinNames[index];
    if (texts.sectionKey === '') texts.sectionKey = nameKey(texts.latinName);
  });
  return all;
}

function searchTextOf(entry: TazuCountryAreaCodeModel, texts: PreparedEntry): string {
  texts.searchText ??= foldText(
    [entry.code, entry.name, entry.enName, entry.dialCode, entry.displayDialCode, entry.value, texts.latinName ?? ''].join(' '),
  );
  return texts.searchText;
}

/** The entries whose code, names, dial code or value contain the folded keyword, in list order. */
export function filterCountries(
  list: readonly TazuCountryAreaCodeModel[],
  keyword: string,
  language: string,
): TazuCountryAreaCodeModel[] {
  const folded = foldText(keyword.trim());
  if (folded === '') return [...list];
  const texts = prepareAll(list, language, true);
  return list.filter((entry, index) => searchTextOf(entry, texts[index]).includes(folded));
}

/** The common section (only without a keyword), then one section per key in index order. */
export function buildSections(
  list: readonly TazuCountryAreaCodeModel[],
  keyword: string,
  language: string,
): TazuCountryAreaCodeSection[] {
  if (list.length === 0) return [];
  const sections: TazuCountryAreaCodeSection[] = [];
  if (keyword.trim() === '') {
    const common = list.filter((entry) => entry.isCommon).sort((a, b) => a.commonOrder - b.commonOrder);
    if (common.length > 0) sections.push(new TazuCountryAreaCodeSection(COMMON_SECTION_KEY, commonTitle(), common));
  }
  const groups = new Map<string, TazuCountryAreaCodeModel[]>();
  const texts = prepareAll(list, language, false);
  for (const [index, entry] of list.entries()) {
    const key = texts[index].sectionKey;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  for (const key of [...groups.keys()].sort(compareIndex)) {
    sections.push(new TazuCountryAreaCodeSection(key, key, groups.get(key) ?? []));
  }
  return sections;
}

export function commonTitle(): string {
  return TAZUi10n.string0('search_region');
}

/** The rail's label of the common section. */
export function commonIndexDisplayText(): string {
  const text = TAZUi10n.string0('country_code_index_commonregions');
  const first = text.codePointAt(0);
  return first === undefined ? COMMON_SECTION_KEY : String.fromCodePoint(first);
}
