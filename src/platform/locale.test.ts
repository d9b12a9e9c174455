/*
 * Pins how a wanted locale falls back to a supported one and how names are canonicalised.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '@/generated/l10n';
import { canonicalLocaleName, Locale, resolveLocale } from './locale';

describe('locales', () => {
  it.each([
    [new Locale('zh', 'TW'), 'zh_TW'],
    [new Locale('zh', 'HK'), 'zh_CN'],
    [new Locale('en', 'US'), 'en'],
    [new Locale('fr'), 'en'],
    [undefined, 'en'],
  ])('%s resolves to %s', (wanted, name) => {
    // The order of the supported list matters: zh_HK takes its first zh entry, zh_CN, while fr and
    // undefined take its first entry, en.
    expect(resolveLocale(wanted, supportedLocales).toString()).toBe(name);
  });

  it('canonicalises names', () => {
    expect(canonicalLocaleName('ZH-tw')).toBe('zh_TW');
    expect(canonicalLocaleName('en')).toBe('en');
  });
});
