import type { CSSProperties } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { languageProviderContext } from '../../../provider/language_provider';
import { TazuGeneratedTheme } from '../../../theme/tazu_generated_theme';
import type { TazuNewThemeColors } from '../../../theme/tazu_new_theme_colors';
import { ChangeNotifier } from '../../../platform/change_notifier';

export interface ChooserTheme {
  language: string;
  isDark: boolean;
  colors: TazuNewThemeColors;
}

const idle = new ChangeNotifier();

/** The host language and the colour tokens of the current mode; re-renders when they change. */
export function useChooserTheme(): ChooserTheme {
  const languages = languageProviderContext.useMaybe();
  useListenable(languages ?? idle);
  const isDark = false;
  return { language: languages?.languageCode ?? '', isDark, colors: TazuGeneratedTheme.colorsFor(isDark ? 'dark' : 'light') };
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
    '--cc-shimmer-base': colors.fillInactive.css,
    '--cc-shimmer-highlight': isDark ? '#2c2e33' : '#f7f7f9',
    '--cc-rail-tint': isDark ? '20%' : '12%',
  } as CSSProperties;
}
