/*
 * Checks how one server item becomes a country entry, how that entry shows its name and dial code,
 * and which maps it writes out. The reading tests go through fromBackend, while the display and
 * map tests build entries with the constructor, so the texts there arrive untrimmed and exactly as
 * given.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { NOT_COMMON_ORDER, TazuCountryAreaCodeModel } from './tazu_country_area_code_model';

const read = (item: JsonMap, openFlagDefault = false) => TazuCountryAreaCodeModel.fromBackend(item, openFlagDefault);

describe('TazuCountryAreaCodeModel.fromBackend', () => {
  // Each row lists only the fields it is about, since toMatchObject ignores the rest. Rows with
  // two candidate keys fix the priority: "cn" beats "zhName" although "zhName" stands first in the
  // item, so the order of the key table decides and not that of the item.
  it.each<[string, JsonMap, Partial<Record<string, string>>]>([
    ['blank code falls through to countryCode', { code: '  ', countryCode: 'cn' }, { code: 'cn' }],
    ['number id becomes its text', { id: 86 }, { id: '86' }],
    ['one leading plus is removed', { tel: '+86' }, { dialCode: '86' }],
    ['only one plus is removed', { show: '++1' }, { dialCode: '+1' }],
    ['null keys are skipped', { area: null, name: ' China ' }, { name: 'China' }],
    ['name keys in order', { zhName: 'z', cn: '中国' }, { name: '中国' }],
    ['english keys', { countryNameEn: 'China', enName: 'x' }, { enName: 'China' }],
    ['initial from index', { index: 'c' }, { initial: 'c' }],
    ['a map where a text belongs is skipped', { code: { a: 1 }, country: 'US' }, { code: 'US' }],
    ['missing texts are empty', {}, { id: '', code: '', name: '', dialCode: '', pattern: '' }],
  ])('%s', (_name, item, expected) => {
    expect(read(item)).toMatchObject(expected);
  });

  // Columns are the item, the default and the expected flag. Where a value is readable, the
  // default is set to its opposite, so a pass proves that the value itself decided. The unreadable
  // "maybe" is tried with both defaults.
  it.each<[JsonMap, boolean, boolean]>([
    [{ openFlag: 'maybe' }, true, true],
    [{ openFlag: 'maybe' }, false, false],
    [{ openFlag: ' TRUE ' }, false, true],
    [{ openFlag: '0' }, true, false],
    [{ openFlag: 2 }, false, true],
    [{ openFlag: 0 }, true, false],
    [{ openFlag: null }, true, true],
    [{ openFlag: [] }, true, true],
  ])('openFlag of %j with default %s is %s', (item, fallback, expected) => {
    expect(read(item, fallback).openFlag).toBe(expected);
  });

  it('reads isCommon, else common, and never marks a common order', () => {
    expect(read({ isCommon: null, common: 1 }).isCommon).toBe(true);
    // An explicit false must stop the search; falling through to "common" would turn this into
    // true.
    expect(read({ isCommon: false, common: 1 }).isCommon).toBe(false);
    expect(read({ common: 1 }).commonOrder).toBe(NOT_COMMON_ORDER);
    // "yes" is not a recognised flag text, so the default of false applies.
    expect(read({ defaultSelected: 'yes' }).defaultSelected).toBe(false);
  });
});

describe('TazuCountryAreaCodeModel display', () => {
  it('falls back from name to English name to code', () => {
    expect(new TazuCountryAreaCodeModel({ code: 'CN' }).displayName).toBe('CN');
    expect(new TazuCountryAreaCodeModel({ code: 'CN', enName: 'China' }).displayName).toBe('China');
    expect(new TazuCountryAreaCodeModel({ code: 'CN', enName: 'China', name: '中国' }).displayName).toBe('中国');
  });

  it('uses the English name for any English language code', () => {
    const china = new TazuCountryAreaCodeModel({ name: '中国', enName: 'China' });
    expect(china.displayNameForLanguage('EN-us')).toBe('China');
    expect(china.displayNameForLanguage('zh')).toBe('中国');
    // Without an English name even "en" has to show something, so the ordinary name is used.
    expect(new TazuCountryAreaCodeModel({ name: '中国' }).displayNameForLanguage('en')).toBe('中国');
  });

  // The constructor does not clean dial codes, so the display getter has to cope with spaces and
  // with a plus that is already there.
  it.each([
    ['', ''],
    ['86', '+86'],
    [' +44 ', '+44'],
  ])('dial code %j shows as %j', (dialCode, shown) => {
    const entry = new TazuCountryAreaCodeModel({ dialCode });
    expect(entry.displayDialCode).toBe(shown);
    expect(entry.trailingText(true)).toBe(shown);
    expect(entry.trailingText(false)).toBe('');
  });
});

describe('TazuCountryAreaCodeModel maps', () => {
  const entry = new TazuCountryAreaCodeModel({
    id: '7',
    code: 'US',
    name: '美国',
    enName: 'United States',
    dialCode: '1',
    value: 'v',
    exampleNumber: '2015550123',
  });

  it('selection map keeps the key order, drops empty texts, always carries both flags', () => {
    const json = entry.toSelectionJson('en');
    // Comparing the serialised strings also checks the key order, which toEqual on objects would
    // ignore. The empty pattern and showCase are absent, while both false flags remain.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        id: '7',
        code: 'US',
        countryCode: 'US',
        name: 'United States',
        area: 'United States',
        show: '+1',
        dialCode: '+1',
        value: 'v',
        exampleNumber: '2015550123',
        openFlag: false,
        defaultSelected: false,
      }),
    );
    // A blank language counts as none given, so the entry's own name is used rather than the
    // English one.
    expect(entry.toSelectionJson('  ')).toMatchObject({ name: '美国', area: '美国' });
  });

  it('full map lists every field in order', () => {
    expect(Object.keys(entry.toJson())).toEqual([
      'id', 'code', 'name', 'enName', 'dialCode', 'value', 'pattern', 'exampleNumber',
      'showCase', 'initial', 'pinyin', 'openFlag', 'defaultSelected', 'isCommon', 'commonOrder',
    ]);
    // The full map carries the sentinel as a plain number, so a reader must expect 2^62 for
    // entries that are not common.
    expect(entry.toJson().commonOrder).toBe(2 ** 62);
  });

  it('compares by value and copies with changes', () => {
    const copy = entry.copyWith({ isCommon: true });
    expect(copy.isCommon).toBe(true);
    expect(copy.code).toBe('US');
    expect(copy.equals(entry)).toBe(false);
    // Setting the flag back makes the two equal again although they are different objects, which
    // shows that equality goes by fields and not by identity.
    expect(copy.copyWith({ isCommon: false }).equals(entry)).toBe(true);
    // 4611686018427387904 is 2^62 in full; plain number printing would end in 8000 instead.
    expect(String(entry)).toMatch(/^TazuCountryAreaCodeModel\(id: 7, code: US, .*commonOrder: 4611686018427387904\)$/);
  });
});
