import { TAZUi10n } from '@/util/tazu_i10n';
import { normalizeDialCode, type TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { COMMON_SECTION_KEY, TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { firstLetter, foldText, transliterate } from './country_text';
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
  return sectionKeyFrom(initial, displayName, language, () => transliterate(displayName));
}

function sectionKeyFrom(initial: string, displayName: string, language: string, latinName: () => string): string {
  const fromInitial = firstLetter(initial.trim().toUpperCase());
  if (fromInitial !== undefined) return fromInitial;
  const name = language.toLowerCase().startsWith('ru') ? displayName : latinName();
  return firstLetter(name.toUpperCase()) ?? OTHER_KEY;
}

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

function prepare(entry: TazuCountryAreaCodeModel, language: string): PreparedEntry {
  if (preparedGeneration !== pinyinGeneration()) {
    prepared = new WeakMap();
    preparedGeneration = pinyinGeneration();
  }
  let byLanguage = prepared.get(entry);
  if (!byLanguage) {
    byLanguage = new Map();
    prepared.set(entry, byLanguage);
  }
  let result = byLanguage.get(language);
  if (!result) {
    const shownName = entry.displayNameForLanguage(language);
    const texts: PreparedEntry = { shownName, sectionKey: '' };
    texts.sectionKey = sectionKeyFrom(entry.initial, shownName, language, () => latinNameOf(texts));
    result = texts;
    byLanguage.set(language, result);
  }
  return result;
}

function latinNameOf(texts: PreparedEntry): string {
  texts.latinName ??= transliterate(texts.shownName);
  return texts.latinName;
}

function searchTextOf(entry: TazuCountryAreaCodeModel, language: string): string {
  const entryTexts = prepare(entry, language);
  entryTexts.searchText ??= foldText(
    [entry.code, entry.name, entry.enName, entry.dialCode, entry.displayDialCode, entry.value, latinNameOf(entryTexts)].join(' '),
  );
  return entryTexts.searchText;
}

/** The entries whose code, names, dial code or value contain the folded keyword, in list order. */
export function filterCountries(
  list: readonly TazuCountryAreaCodeModel[],
  keyword: string,
  language: string,
): TazuCountryAreaCodeModel[] {
  const folded = foldText(keyword.trim());
  if (folded === '') return [...list];
  return list.filter((entry) => searchTextOf(entry, language).includes(folded));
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
  for (const entry of list) {
    const key = prepare(entry, language).sectionKey;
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
