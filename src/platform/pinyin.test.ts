/*
 * Runs the converter against the real dictionary, covering toneless conversion, tone-marked
 * readings and the error for unknown characters.
 */
import { describe, expect, it } from 'vitest';
import { loadPinyinConverter, PinyinUnknownCharacterError } from './pinyin';

describe('pinyin converter', () => {
  it.each([
    ['王', 'wang'],
    ['小明', 'xiao ming'],
    ['欧阳', 'ou yang'],
    ['张伟', 'zhang wei'],
    ['', ''],
    ['Li', 'Li'],
  ])('pinyin of %s is %s', async (text, expected) => {
    expect((await loadPinyinConverter()).pinyinOf(text)).toBe(expected);
  });

  it.each([
    ['李', ['lǐ']],
    ['明', ['míng']],
    ['王', ['wáng', 'wàng']],
    ['曾', ['céng', 'zēng']],
    ['单', ['dān', 'shàn', 'chán']],
    ['A', ['A']],
  ])('readings of %s', async (character, expected) => {
    // Order matters here: the readings must come in the dictionary's own order.
    expect((await loadPinyinConverter()).readingsOf(character)).toEqual(expected);
  });

  it('fails for a Chinese character without a reading, without naming it', async () => {
    const converter = await loadPinyinConverter();
    // The known first character does not help: each Han character is checked before the text is
    // converted.
    expect(() => converter.pinyinOf('王𠀀')).toThrow(PinyinUnknownCharacterError);
    // The anchors prove that nothing, such as the character, is added to the message.
    expect(() => converter.readingsOf('𠀀')).toThrow(/^a Chinese character without a pinyin reading$/);
  });
});
