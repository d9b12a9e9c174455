import type { Color } from '@/theme/color';
import type { ThemeProvider } from '@/theme/theme_provider';

/** The list background behind the cards. */
export function cardListBackground(theme: ThemeProvider): Color {
  return theme.isDark ? theme.subBackgroundColor : theme.getStyleColorNoLower('SC15');
}
