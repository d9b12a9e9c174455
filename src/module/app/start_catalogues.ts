import { loadCatalogue } from '@/generated/intl/messages_all';
import { supportedLocales } from '@/generated/l10n';
import { localeOfLanguageCode, resolveLocale, systemLocale } from '@/platform/locale';
import type { StartRecord } from './start_record';

/**
 * The catalogues the first page reads, as the app root picks them: the host
 * language's and the supported locale it resolves to. Loaded beside the
 * route's chunk; one that fails leaves its texts English.
 */
export function loadStartCatalogues(start: StartRecord): Promise<unknown> {
  const locale = start.language === undefined ? undefined : localeOfLanguageCode(start.language);
  const resolved = resolveLocale(locale ?? systemLocale(), supportedLocales);
  return Promise.all([locale, resolved].map((wanted) => (wanted ? loadCatalogue(wanted.toString()) : undefined)));
}
