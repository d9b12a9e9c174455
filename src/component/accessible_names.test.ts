/*
 * Checks the fallback chain of the button names, first with an explicit locale, then with the
 * loaded one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { accessibleName } from './accessible_names';

describe('accessibleName', () => {
  afterEach(async () => {
    // The loaded locale is shared module state; without this reset Russian would outlast its test.
    await S.load(new Locale('en'));
  });

  // 'zh-TW' matches once its hyphen becomes an underscore, 'es_MX' by its first two letters, and
  // 'fr' ends at English.
  it.each([
    ['zh_CN', 'close', '关闭'],
    ['zh_TW', 'clear', '清除'],
    ['zh-TW', 'close', '關閉'],
    ['es_MX', 'back', 'Atrás'],
    ['fr', 'delete', 'Delete'],
  ] as const)('names %s %s as %s', (locale, key, name) => {
    expect(accessibleName(key, locale)).toBe(name);
  });

  it('follows the language the module loaded', async () => {
    await S.load(new Locale('ru'));
    expect(accessibleName('back')).toBe('Назад');
  });
});
