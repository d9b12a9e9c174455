/*
 * Checks the catalogues together with the code that picks texts from them. The first test compares
 * the loaded key sets, and the table drives a host code through LanguageProvider down to the texts
 * of S. The last two cover how codes become locales and which languages count as served. The
 * current locale is module state shared by the tests, so it is set back to English after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '@/platform/locale';
import { LanguageProvider } from '@/provider/language_provider';
import { SupportedLanguage, supportedLanguageOf } from '@/provider/supported_language';
import { catalogues } from './intl/messages_all';
import { appLocalizationDelegate, currentLocale, S } from './l10n';
import { loadAllCatalogues } from '@/test_catalogues';

await loadAllCatalogues();

describe('module catalogue', () => {
  afterEach(async () => {
    await S.load(new Locale('en'));
  });

  it('ships the five catalogues with their key sets', () => {
    const keys = (name: string) => new Set(catalogues.get(name)?.messages.keys());
    // A Map iterates in insertion order, so these rows fix the order in which the catalogues were
    // added as well as their sizes.
    expect([...catalogues.values()].map((c) => [c.localeName, c.messages.size])).toEqual([
      ['en', 250],
      ['es', 103],
      ['ru', 0],
      ['zh_CN', 184],
      ['zh_TW', 184],
    ]);
    const en = keys('en');
    for (const name of ['es', 'zh_CN', 'zh_TW']) expect([...keys(name)].every((key) => en.has(key))).toBe(true);
    expect(keys('zh_TW')).toEqual(keys('zh_CN'));
    // Of the 103 Spanish keys, 102 are also in zh_CN; this one is the exception.
    expect([...keys('es')].filter((key) => !keys('zh_CN').has(key))).toEqual(['mod_ipo_date']);
  });

  it.each([
    { code: 'zh-TW', name: 'zh_TW', share: '分享', center: '訊息中心' },
    { code: 'zh-CN', name: 'zh_CN', share: '分享', center: '消息中心' },
    { code: 'es', name: 'es', share: 'Compartir', center: 'Message Center' },
    { code: 'ru', name: 'ru', share: 'Share', center: 'Message Center' },
    { code: 'fr', name: 'fr', share: 'Share', center: 'Message Center' },
    { code: 'en-US', name: 'en_US', share: 'Share', center: 'Message Center' },
  ])('host code $code reads $name texts', async ({ code, name, share, center }) => {
    const provider = new LanguageProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.setLocale(code);
    // The texts are in place at once; listeners hear of it a moment later.
    expect(currentLocale()).toBe(name);
    expect(S.current.mod_share).toBe(share);
    expect(S.current.mod_message_center).toBe(center);
    // Waiting one microtask is enough for the listener to have run, and the count of 1 shows that
    // one change gives one call.
    await Promise.resolve();
    expect(notified).toBe(1);
  });

  it('reads locales from host codes', () => {
    const provider = new LanguageProvider();
    expect(provider.currentLocale).toBeUndefined();
    provider.setLocale('zh-CN');
    expect(provider.currentLocale).toEqual(new Locale('zh', 'CN'));
    provider.setLocale('en');
    expect(provider.currentLocale).toEqual(new Locale('en', ''));
  });

  it('knows which languages it serves', () => {
    // Only the language is compared here, so zh_HK passes, while supportedLanguageOf below answers
    // English for the same region.
    expect(appLocalizationDelegate.isSupported(new Locale('zh', 'HK'))).toBe(true);
    expect(appLocalizationDelegate.isSupported(new Locale('fr'))).toBe(false);
    expect(supportedLanguageOf('zh-HK')).toBe(SupportedLanguage.en);
    expect(supportedLanguageOf('zh-CN')).toBe(SupportedLanguage.zhCN);
    expect(supportedLanguageOf(undefined)).toBe(SupportedLanguage.en);
  });
});
