/*
 * Checks accent folding, transliteration and first-letter picking on sample names in several
 * scripts, with one property test over random ASCII text. The pinyin dictionary is loaded once up
 * front, because transliteration looks up the current converter synchronously and leaves Chinese
 * untouched while there is none.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { firstLetter, foldText, transliterate, transliterateAll } from './country_text';
import { loadPinyin } from './pinyin_loader';

beforeAll(async () => {
  // A failed load resolves to undefined instead of rejecting, so without this check the Chinese
  // cases would fail later with a misleading mismatch.
  expect(await loadPinyin()).toBeDefined();
});

describe('country texts', () => {
  it.each([
    ['Åland', 'aland'],
    ["Côte d'Ivoire", "cote d'ivoire"],
    ['SÃO TOMÉ', 'sao tome'],
    ['Й', 'й'],
    ['中国', '中国'],
    ['United KINGDOM +44', 'united kingdom +44'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('folds printable ASCII as the full normalisation would', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)) }), (text) => {
        // The added é forces the right side through the full normalisation; it folds to a single
        // "e", which the slice removes. For "Ab" both sides give "ab".
        expect(foldText(text)).toBe(foldText(`${text}é`).slice(0, -1));
      }),
    );
  });

  it.each([
    ['中国', 'zhongguo'],
    ['中国香港 Hong Kong', 'zhongguoxiangganghongkong'],
    ['Россия', 'rossia'],
    ['Объединённые Эмираты', 'ob\u02BAedinennyeemiraty'],
    ['Україна', 'ukraina'],
    ['Curaçao', 'curacao'],
    ['Ελλάδα', 'ελλάδα'],
  ])('transliterates %j to %j', (text, latin) => {
    expect(transliterate(text)).toBe(latin);
  });

  it('transliterates a batch as each text alone, never reading across names', () => {
    // 重庆 and 秘鲁 read otherwise than their characters alone.
    const texts = ['重', '庆', '秘鲁', '中国香港 Hong Kong', 'Россия', 'Åland', 'two\nlines 中国', '', '重庆'];
    // One Chinese entry contains a line break, which is the batch separator, so the converter gets
    // each Chinese text of this list in a call of its own.
    expect(transliterateAll(texts)).toEqual(texts.map((text) => transliterate(text)));
    // 重 and 庆 are neighbours here but separate names: read as one word they would become
    // "chongqing".
    expect(transliterateAll(texts).slice(0, 3)).toEqual(['zhong', 'qing', 'bilu']);
  });

  it.each<[string, string | undefined]>([
    ['China', 'C'],
    ['中国', '中'],
    ['Россия', 'Р'],
    ['𠀋x', '𠀋'],
    ['1land', undefined],
    ['(Other)', undefined],
    ['', undefined],
  ])('first letter of %j is %j', (text, letter) => {
    expect(firstLetter(text)).toBe(letter);
  });
});
