import { describe, expect, it } from 'vitest';
import { HOST_LANGUAGES, hostStringPatch, hostStrings } from './strings';

type Table = Record<string, string>;
const tables = hostStrings() as Record<string, Table>;
const english = tables.en;
const placeholders = (text: string) => [...text.matchAll(/\{[^}]+\}/g)].map((match) => match[0]).sort();

// Characters whose Traditional form differs; none of them belongs in a Traditional text.
const SIMPLIFIED_ONLY = [...'们这说请网络选择资证输确认国区码电话号务账户开设图书长时间对关总结发点击删检邮传签协议阅读个额验联钮页记录条项态单为与无现实见还进过让续类别岁护驾满扫载专业视频识'];

// Texts that read the same in every language: a code, and the Chinese slogan of the share card's Chinese footer.
const SAME_IN_EVERY_LANGUAGE = new Set(['SSN', 'share_footer_cn', 'share_footer_cn_param_0', 'share_footer_cn_pro', 'share_footer_cn_param_0_pro']);

describe('the host texts', () => {
  it('come in the five languages of the module', () => {
    expect(HOST_LANGUAGES).toEqual(['en', 'zh-CN', 'zh-TW', 'es', 'ru']);
  });

  it.each(HOST_LANGUAGES)('%s has every text English has, with the same placeholders', (language) => {
    const table = tables[language];
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const key of Object.keys(english)) expect(placeholders(table[key]), `${language} ${key}`).toEqual(placeholders(english[key]));
  });

  it.each(['es', 'ru'])('%s carries its own texts, not the English ones', (language) => {
    const borrowed = Object.keys(english).filter((key) => !SAME_IN_EVERY_LANGUAGE.has(key) && tables[language][key] === english[key]);
    // Spanish says "No" as English does.
    expect(borrowed).toEqual(language === 'es' ? ['js_no'] : []);
  });

  it('zh-TW is written in Traditional characters', () => {
    const simplified = Object.entries(tables['zh-TW'])
      .filter(([, text]) => SIMPLIFIED_ONLY.some((char) => text.includes(char)))
      .map(([key, text]) => `${key}: ${text}`);
    expect(simplified).toEqual([]);
    // The check can see Simplified text at all.
    expect(Object.values(tables['zh-CN']).filter((text) => SIMPLIFIED_ONLY.some((char) => text.includes(char))).length).toBeGreaterThan(100);
  });

  it.each(HOST_LANGUAGES)('the %s patch corrects a text its table really has', (language) => {
    const patch = hostStringPatch()[language] as Record<string, { old: string; value: string }>;
    expect(Object.keys(patch).length).toBeGreaterThan(0);
    for (const [key, { old, value }] of Object.entries(patch)) {
      expect(tables[language][key]).toBe(old);
      expect(placeholders(value)).toEqual(placeholders(old));
    }
  });
});
