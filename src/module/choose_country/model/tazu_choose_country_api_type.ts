/*
 * Maps a loosely typed route parameter to one of three list kinds and gives each kind its request
 * path, default title and search placeholder. Callers first resolve the kind with fromRouteValue,
 * then pass it to the other functions, which keep no state of their own.
 */
import { globalStringMap, TAZUi10n } from '@/util/tazu_i10n';

/** The chooser's three server lists. */
export enum TazuChooseCountryApiType {
  all = 0,
  birthCountry = 1,
  areaCode = 2,
}

/**
 * Aliases must be written in lower case, because the lookup lower-cases its input and then needs
 * an exact match.
 */
const ROUTE_ALIASES: ReadonlyMap<string, TazuChooseCountryApiType> = new Map([
  ...['area_code', 'areacode', 'phone', 'phone_code', 'country_area_code', 'countryareacode', '2'].map(
    (alias) => [alias, TazuChooseCountryApiType.areaCode] as const,
  ),
  ...['birth', 'birth_country', 'birthcountry', 'security', 'security_country', '1'].map(
    (alias) => [alias, TazuChooseCountryApiType.birthCountry] as const,
  ),
]);

const PATHS: Readonly<Record<TazuChooseCountryApiType, string>> = {
  [TazuChooseCountryApiType.all]: 'api/v2/account/countryAllListNew',
  [TazuChooseCountryApiType.birthCountry]: 'api/v2/account/birthCountryListNew',
  [TazuChooseCountryApiType.areaCode]: 'api/v2/security/areaCodeNew',
};

export const TazuChooseCountryApiTypeX = {
  /** The list kind a route parameter names; anything unknown is the list of all countries. */
  fromRouteValue(value: unknown): TazuChooseCountryApiType {
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
    else return TazuChooseCountryApiType.all;
    // " Phone " becomes "phone" and gives areaCode; the number 2 becomes "2" and gives the same. 0
    // has no alias, so it reaches "all" through the default.
    return ROUTE_ALIASES.get(text.trim().toLowerCase()) ?? TazuChooseCountryApiType.all;
  },

  path(type: TazuChooseCountryApiType): string {
    return PATHS[type];
  },

  defaultTitle(type: TazuChooseCountryApiType): string {
    return type === TazuChooseCountryApiType.areaCode ? localizedOrFallback() : TAZUi10n.string0('js_citizenship');
  },

  defaultSearchPlaceholder(_type: TazuChooseCountryApiType): string {
    return TAZUi10n.string0('register_countrycode_search');
  },

  toString(type: TazuChooseCountryApiType): string {
    // A numeric enum also maps values back to names, so 2 prints as
    // "TazuChooseCountryApiType.areaCode".
    return `TazuChooseCountryApiType.${TazuChooseCountryApiType[type]}`;
  },
};

function localizedOrFallback(): string {
  // A title holding only spaces counts as missing, hence the trim before the comparison.
  const title = (globalStringMap.get('country_code_title') ?? '').trim();
  return title !== '' ? title : TAZUi10n.string0('js_trustedContactPersonCountry');
}
