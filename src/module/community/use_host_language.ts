import { languageProviderContext } from '@/provider/language_provider';

/** The host's language code ("en", "zh", ...), set once at start-up; "en" when the host gave none. */
export function useHostLanguageCode(): string {
  return languageProviderContext.useMaybe()?.currentLocale?.languageCode ?? 'en';
}
