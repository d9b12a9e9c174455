/*
 * Answers the country and calling code choosers from fixed country data, with names in the
 * language the request's accept-language header asks for. The newer routes return the common
 * entries beside the full list, while the older ones return one plain list. Two builders shape a
 * country row and a calling code row, and the handlers adjust or trim what they give. No state is
 * kept between requests.
 */
import { ok } from '../envelope';
import {
  COMMON_AREA_CODES,
  COMMON_COUNTRIES,
  COUNTRIES,
  DEFAULT_AREA_CODE,
  nameLanguage,
  type CountryFixture,
  type NameLanguage,
} from '../fixtures/countries';
import type { JsonMap, Route } from '../types';

/**
 * The open flag goes out as 1 or 0 here, whereas areaCodeItem passes it on as the country data
 * holds it.
 */
function countryItem(country: CountryFixture, language: NameLanguage): JsonMap {
  return {
    id: country.numeric,
    code: country.alpha3,
    name: country.names[language],
    en: country.names.en,
    openFlag: country.openFlag ? 1 : 0,
  };
}

/**
 * Gives undefined for a country without phone data; each caller has to drop those rows.
 */
function areaCodeItem(country: CountryFixture, language: NameLanguage): JsonMap | undefined {
  const phone = country.phone;
  if (!phone) return undefined;
  return {
    id: country.areaCodeId,
    area: country.names[language],
    en: country.names.en,
    countryCode: country.alpha3,
    show: `+${phone.callingCode}`,
    value: phone.callingCode,
    pattern: phone.pattern,
    exampleNumber: phone.exampleNumber,
    showCase: phone.showCase,
    openFlag: country.openFlag,
    defaultSelected: country.alpha3 === DEFAULT_AREA_CODE,
  };
}

/**
 * Keeps the order of the codes, not that of the country list, so common entries appear as ranked.
 * A code with no country is left out without an error.
 */
function byCodes(codes: readonly string[]): CountryFixture[] {
  return codes.flatMap((code) => COUNTRIES.filter((country) => country.alpha3 === code));
}

const languageOf = (headers: Record<string, string>) => nameLanguage(headers['accept-language']);

/** Countries of citizenship and residence: the common ones beside the full list. */
const countryAllListNew: Route = (request) => {
  const language = languageOf(request.headers);
  return ok({
    commonlyUsedCountries: byCodes(COMMON_COUNTRIES).map((country) => countryItem(country, language)),
    allCountries: COUNTRIES.map((country) => countryItem(country, language)),
  });
};

/** Countries of birth: every country, none closed. */
const birthCountryListNew: Route = (request) => {
  const language = languageOf(request.headers);
  // The flag must come after the spread, or the country's own flag would replace the 1.
  const open = (country: CountryFixture) => ({ ...countryItem(country, language), openFlag: 1 });
  return ok({ commonlyUsedCountries: byCodes(COMMON_COUNTRIES).map(open), allCountries: COUNTRIES.map(open) });
};

const areaCodeNew: Route = (request) => {
  const language = languageOf(request.headers);
  const items = (list: readonly CountryFixture[]) =>
    list.map((country) => areaCodeItem(country, language)).filter((item): item is JsonMap => item !== undefined);
  return ok({ commonlyUsedAreaCodes: items(byCodes(COMMON_AREA_CODES)), allAreaCodes: items(COUNTRIES) });
};

/** The older plain lists of the account pages. */
const countryAllList: Route = (request) => {
  const language = languageOf(request.headers);
  // Unlike the newer list, these rows carry neither the numeric id nor the English name.
  return ok(COUNTRIES.map((country) => ({ code: country.alpha3, name: country.names[language], openFlag: country.openFlag ? 1 : 0 })));
};

const birthCountryList: Route = (request) => {
  const language = languageOf(request.headers);
  return ok(COUNTRIES.map((country) => ({ code: country.alpha3, name: country.names[language], openFlag: 1 })));
};

const areaCode: Route = (request) => {
  const language = languageOf(request.headers);
  return ok(
    COUNTRIES.flatMap((country) => {
      const item = areaCodeItem(country, language);
      // An empty array makes flatMap skip the country, so the list can be shorter than the country
      // list.
      if (!item) return [];
      // Picks fields by name to keep the older row shape: "en" and "openFlag" stay out, and a
      // field added to areaCodeItem does not appear here until it is listed.
      const { area, id, show, defaultSelected, countryCode, value, pattern, exampleNumber, showCase } = item;
      return [{ area, id, show, defaultSelected, countryCode, value, pattern, exampleNumber, showCase }];
    }),
  );
};

export const chooserRoutes: Record<string, Route> = {
  'GET api/v2/account/countryAllListNew': countryAllListNew,
  'GET api/v2/account/birthCountryListNew': birthCountryListNew,
  'GET api/v2/security/areaCodeNew': areaCodeNew,
  'GET api/v2/account/countryAllList': countryAllList,
  'GET api/v2/account/birthCountryList': birthCountryList,
  'GET api/v2/security/areaCode': areaCode,
};
