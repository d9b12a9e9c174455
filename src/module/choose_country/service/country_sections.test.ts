/*
 * Checks how entries are cleaned, filtered by a keyword and grouped into index sections. Most
 * tests share one normalized list and run it through filterCountries and then buildSections, the
 * order the layout helper fixes. Results depend on two pieces of shared state: the pinyin
 * converter, loaded once beforehand, and the global string map, emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { TazuCountryAreaCodeModel, type TazuCountryAreaCodeFields } from '@/module/choose_country/model/tazu_country_area_code_model';
import {
  buildSections,
  commonIndexDisplayText,
  compareIndex,
  filterCountries,
  normalizeCountries,
  normalizedInitial,
} from './country_sections';
import { loadPinyin } from './pinyin_loader';

// Keys such as Z for 中国 need the converter, so it has to be loaded before any test runs. The list
// below may be built earlier, because normalizing makes no Latin names.
beforeAll(async () => {
  await loadPinyin();
});
afterEach(() => replaceGlobalStringMap([]));

const entry = (fields: Partial<TazuCountryAreaCodeFields>) => new TazuCountryAreaCodeModel(fields);

/**
 * US stands before CN here but has the higher common order, so the tests can tell list order from
 * common order.
 */
const LIST = normalizeCountries([
  entry({ code: ' us ', name: '美国', enName: 'United States', dialCode: '+1', isCommon: true, commonOrder: 2 }),
  entry({ code: 'cn', name: '中国', enName: 'China', dialCode: '86', isCommon: true, commonOrder: 0 }),
  entry({ code: 'RU', name: 'Россия', dialCode: '7' }),
  entry({ code: 'AX', name: 'Åland', dialCode: '358' }),
  entry({ code: 'CI', name: "Côte d'Ivoire", initial: 'c', dialCode: '225' }),
  entry({ code: 'XX', name: '(Other)', dialCode: '' }),
]);

/**
 * Writes each section as its key and codes, for example "Hot:CN,US", so one comparison covers
 * keys, grouping and order.
 */
const layout = (keyword: string, language: string) =>
  buildSections(filterCountries(LIST, keyword, language), keyword, language).map(
    (section) => `${section.key}:${section.countries.map((c) => c.code).join(',')}`,
  );

describe('normalizeCountries', () => {
  it('trims and upper-cases codes and drops the plus of dial codes', () => {
    expect(LIST.slice(0, 2).map((e) => [e.code, e.dialCode])).toEqual([
      ['US', '1'],
      ['CN', '86'],
    ]);
  });
});

describe('normalizedInitial', () => {
  // " 1 " is not a letter, so the name decides and gives B. Россия keeps its Cyrillic Р in Russian
  // but becomes R in Chinese, where the name is put into Latin letters first. A name starting with
  // a bracket or digit ends under "#".
  it.each([
    ['', '中国', 'zh', 'Z'],
    ['', 'China', 'en', 'C'],
    ['', 'Россия', 'ru-RU', 'Р'],
    ['', 'Россия', 'zh', 'R'],
    ['c', 'Xyz', 'en', 'C'],
    [' 1 ', 'Brazil', 'en', 'B'],
    ['', '(Other)', 'en', '#'],
    ['', '9 islands', 'zh', '#'],
    ['', 'Åland', 'es', 'A'],
    ['', 'Åland', 'ru', 'Å'],
    ['é', 'Xyz', 'en', 'É'],
  ])('initial %j, name %j, language %s gives %s', (initial, name, language, key) => {
    expect(normalizedInitial(initial, name, language)).toBe(key);
  });

  it('orders keys with "#" last and accented letters beside their base', () => {
    const keys = ['#', 'Р', 'É', 'B', 'A', 'E', 'Å'];
    // Å and A compare as equal, as do É and E, so the stable sort keeps their input order: that is
    // why É comes before E here.
    expect([...keys].sort(compareIndex)).toEqual(['A', 'Å', 'B', 'É', 'E', 'Р', '#']);
  });
});

describe('buildSections with filterCountries', () => {
  it('puts the common section first in common order, and common entries also under their letter', () => {
    // US and CN appear twice, once under Hot and once under the first letter of their pinyin, M
    // and Z.
    expect(layout('', 'zh-CN')).toEqual(['Hot:CN,US', 'A:AX', 'C:CI', 'M:US', 'R:RU', 'Z:CN', '#:XX']);
    // A keyword of spaces counts as none, so Hot stays. Within C, CN precedes CI because entries
    // keep their list order.
    expect(layout('   ', 'en')).toEqual(['Hot:CN,US', 'A:AX', 'C:CN,CI', 'R:RU', 'U:US', '#:XX']);
    // Russian keys come from the shown name itself, whatever its script.
    expect(layout('', 'ru')).toEqual(['Hot:CN,US', 'Å:AX', 'C:CI', 'Р:RU', '中:CN', '美:US', '#:XX']);
  });

  // "zhong" finds China in Chinese but not in English, because the Latin form is made from the
  // name shown in that language. "+86" matches through the displayed dial code and "росс" through
  // the stored name, whatever the language.
  it.each([
    ['86', 'zh', ['Z:CN']],
    ['+86', 'zh', ['Z:CN']],
    ['zhong', 'zh', ['Z:CN']],
    ['zhong', 'en', []],
    ['CHINA', 'en', ['C:CN']],
    ['росс', 'zh', ['R:RU']],
    ['rossia', 'es', ['R:RU']],
    ['aland', 'en', ['A:AX']],
    ['ÅLAND', 'en', ['A:AX']],
    ['cote', 'en', ['C:CI']],
    ['meiguo', 'zh-TW', ['M:US']],
    ['xx', 'en', ['#:XX']],
    ['nothing', 'en', []],
  ])('keyword %j in %s finds %j, without the common section', (keyword, language, expected) => {
    expect(layout(keyword, language)).toEqual(expected);
  });

  it('gives no sections for no entries, and filters to a new list', () => {
    expect(buildSections([], '', 'en')).toEqual([]);
    const all = filterCountries(LIST, ' ', 'en');
    expect(all).toEqual(LIST);
    // A blank keyword still has to give a copy, so that changing the result cannot alter the
    // source list.
    expect(all).not.toBe(LIST);
  });

  it('titles the common section and labels it on the rail', () => {
    replaceGlobalStringMap([
      ['search_region', 'Common regions'],
      ['country_code_index_commonregions', '常用'],
    ]);
    expect(buildSections(LIST, '', 'en')[0].title).toBe('Common regions');
    // The rail label is only the first character of the string, so 常用 shortens to 常.
    expect(commonIndexDisplayText()).toBe('常');
    replaceGlobalStringMap([]);
    // With no string to shorten, the label falls back to the section key.
    expect(commonIndexDisplayText()).toBe('Hot');
  });
});
