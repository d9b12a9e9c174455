import type { CSSProperties } from 'react';
import { themeProviderContext } from '@/theme/theme_context';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';

export interface ChooserTheme {
  language: string;
  isDark: boolean;
  colors: TazuNewThemeColors;
}

/** The host language and the colour tokens of the current mode; re-renders when they change. */
export function useChooserTheme(): ChooserTheme {
  const theme = themeProviderContext.useWatch();
  return { language: theme.lang ?? '', isDark: theme.isDark, colors: theme.newTheme };
}

/** The page's colour properties, read by its style sheet. */
export function chooserColorStyle({ colors, isDark }: ChooserTheme): CSSProperties {
  return {
    '--cc-bg': colors.bgPage.css,
    '--cc-fill': colors.bgFill.css,
    '--cc-surface': colors.bgElevated.css,
    '--cc-text': colors.textPrimary.css,
    '--cc-text-secondary': colors.textSecondary.css,
    '--cc-placeholder': colors.textTertiary.css,
    '--cc-accent': colors.brandPrimary.css,
    '--cc-divider': colors.lineDivider.css,
    '--cc-clear-fill': colors.fillCircle.css,
    '--cc-rail-tint': isDark ? '20%' : '12%',
  } as CSSProperties;
}
