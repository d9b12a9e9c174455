import type { Brightness } from '@/theme/app_theme';
import { themeProviderContext } from '@/theme/theme_context';

/** Dark only in dark mode; light in light and system mode alike. */
export function useActivityBrightness(): Brightness {
  const theme = themeProviderContext.useMaybe();
  return theme?.themeMode === 'dark' ? 'dark' : 'light';
}
