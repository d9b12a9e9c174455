/*
 * Fetches the country list of one kind, turns an unsuccessful response into an exception and
 * passes the payload to the parser. Normalising, filtering and grouping are handed on to plain
 * functions, so a subclass can replace the fetch alone and keep the rest. One instance, created on
 * first use, is shared through the provider function.
 */
import { OutcomeException } from '@/exception/outcome_exception';
import * as request from '@/util/request';
import type { Json } from '@/platform/json';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { parseCountriesResponse } from './country_list_parser';
import { buildSections, filterCountries, normalizeCountries } from './country_sections';

/** Loads a chooser list from the server and groups it for display. Holds no state. */
export class TazuChooseCountryService {
  /**
   * Rejects with the server's message and outcome (null if it has none) when the response is not
   * successful; errors from the parser pass through unchanged. The list is parsed but not
   * normalised, which is left to the caller.
   */
  async fetchCountries(kind: TazuChooseCountryApiType): Promise<TazuCountryAreaCodeModel[]> {
    const response = await request.get(TazuChooseCountryApiTypeX.path(kind));
    if (!response.isSuccessful) throw new OutcomeException(response.message, response.outcome ?? null);
    return this.parseCountriesResponse(response.responseData, kind);
  }

  /**
   * The call in the body reaches the imported function of the same name, not this method, so it
   * does not recurse. The three methods below work the same way.
   */
  parseCountriesResponse(data: Json | undefined, kind: TazuChooseCountryApiType): TazuCountryAreaCodeModel[] {
    return parseCountriesResponse(data, kind);
  }

  normalizeCountries(list: readonly TazuCountryAreaCodeModel[]): TazuCountryAreaCodeModel[] {
    return normalizeCountries(list);
  }

  filterCountries(list: readonly TazuCountryAreaCodeModel[], keyword: string, language: string): TazuCountryAreaCodeModel[] {
    return filterCountries(list, keyword, language);
  }

  /**
   * The store passes in the result of filterCountries, with the same keyword and language.
   */
  buildSections(list: readonly TazuCountryAreaCodeModel[], keyword: string, language: string): TazuCountryAreaCodeSection[] {
    return buildSections(list, keyword, language);
  }
}

let shared: TazuChooseCountryService | undefined;

/** The one service the chooser stores share. */
export function tazuChooseCountryServiceProvider(): TazuChooseCountryService {
  shared ??= new TazuChooseCountryService();
  return shared;
}
