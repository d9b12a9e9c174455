import { useListenable } from '@/platform/change_notifier';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';

let standalone: ThemeProvider | undefined;

/**
 * The theme the kit draws with, re-rendering on its changes. Pages always sit
 * under the app's ThemeProvider; a view drawn outside it (a gallery, a test)
 * gets the generated dark theme with no host colours.
 */
export function useComponentTheme(): ThemeProvider {
  const theme = themeProviderContext.useMaybe() ?? (standalone ??= new ThemeProvider(undefined, { readFaqAsset: async () => '{}' }));
  return useListenable(theme);
}
