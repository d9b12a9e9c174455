import { beforeAll, describe, expect, it } from 'vitest';
import { firstLetter, foldText, transliterate } from './country_text';
import { loadPinyin } from './pinyin_loader';

beforeAll(async () => {
  expect(await loadPinyin()).toBeDefined();
});

describe('country texts', () => {
  it.each([
    ['Åland', 'aland'],
    ["Côte d'Ivoire", "cote d'ivoire"],
    ['SÃO TOMÉ', 'sao tome'],
    ['Й', 'й'],
    ['中国', '中国'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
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
