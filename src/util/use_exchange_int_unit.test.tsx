/*
 * Checks that useExchangeIntUnit draws on two separate language settings: the style language from
 * the theme provider and the module locale loaded into S. The locale is shared state, so English
 * is loaded again after the test.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { useExchangeIntUnit } from './numbers';

function withStyleLanguage(lang: string) {
  const provider = new ThemeProvider({ Outcome: 'Success', Data: { lang, theme: 'white' } });
  return ({ children }: { children: ReactNode }) => <themeProviderContext.Scope value={provider}>{children}</themeProviderContext.Scope>;
}

afterEach(async () => {
  await S.load(new Locale('en'));
});

describe('useExchangeIntUnit', () => {
  it('takes the scale from the style language and the unit from the module locale', async () => {
    await S.load(new Locale('zh', 'CN'));
    const chinese = renderHook(() => useExchangeIntUnit(), { wrapper: withStyleLanguage('zh-CN') }).result.current;
    // 12,345 is 1.2345 ten-thousands, shown as 1.2 with the unit; 9,999 falls short of one and
    // stays whole.
    expect([chinese(12_345), chinese(9_999)]).toEqual([`1.2${S.current.mod_unit_10_thousand}`, '9999']);
    // With a blank unit the check above would pass on a bare `1.2`.
    expect(S.current.mod_unit_10_thousand).not.toBe('');

    await S.load(new Locale('en'));
    const mixed = renderHook(() => useExchangeIntUnit(), { wrapper: withStyleLanguage('zh-CN') }).result.current;
    // The style language is unchanged; the English locale alone makes the number come out whole.
    expect(mixed(12_345)).toBe('12345');
    const english = renderHook(() => useExchangeIntUnit(), { wrapper: withStyleLanguage('en') }).result.current;
    expect(english(1_500_000)).toBe('1.5M');
  });
});
