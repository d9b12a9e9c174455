import { createNotifierContext } from '@/provider/notifier_context';
import { TazuNewThemeDimens } from './tazu_new_theme_dimens';
import type { TazuNewThemeColors } from './tazu_new_theme_colors';
import type { ThemeProvider } from './theme_provider';

export const themeProviderContext = createNotifierContext<ThemeProvider>('ThemeProvider');

/** The provider, re-rendering the caller on its changes. */
export const useThemeProvider = themeProviderContext.useWatch;

/** The provider, without re-rendering on its changes. */
export const useThemeProviderRead = themeProviderContext.useRead;

/**
 * Kept as the theme's shortcuts to the colour and size tokens; views read `useThemeProvider().newTheme`.
 * @public
 */
export function useTazuTheme(): TazuNewThemeColors {
  return useThemeProvider().newTheme;
}

/** @public */
export function useTazuDimens(): TazuNewThemeDimens {
  useThemeProvider();
  return TazuNewThemeDimens;
}
