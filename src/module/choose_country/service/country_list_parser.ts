import { FormatException } from '@/exception/format_exception';
import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import { TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { NOT_COMMON_ORDER, TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';

interface ListKeys {
  common: string;
  full: string;
  fallback: string;
}

const AREA_CODE_KEYS: ListKeys = { common: 'commonlyUsedAreaCodes', full: 'allAreaCodes', fallback: 'areaCodes' };
const COUNTRY_KEYS: ListKeys = { common: 'commonlyUsedCountries', full: 'allCountries', fallback: 'countries' };

export const NO_COUNTRY_LISTS = 'Country response does not contain country lists';
export const NOT_LIST_OR_MAP = 'Country response data must be a list or map';

/**
 * Reads the server's list data: either a plain list of items, or a map with a
 * common list beside the full list. Entries of the full list that stand in the
 * common list are marked with their position there.
 */
export function parseCountriesResponse(data: Json | undefined, kind: TazuChooseCountryApiType): TazuCountryAreaCodeModel[] {
  const isAreaCode = kind === TazuChooseCountryApiType.areaCode;
  if (Array.isArray(data)) {
    return parseCountryItems(data, isAreaCode).map((entry) =>
      entry.copyWith({ isCommon: false, commonOrder: NOT_COMMON_ORDER }),
    );
  }
  if (!isJsonMap(data)) throw new FormatException(NOT_LIST_OR_MAP);

  const keys = isAreaCode ? AREA_CODE_KEYS : COUNTRY_KEYS;
  if (![keys.common, keys.full, keys.fallback].some((key) => Object.hasOwn(data, key))) {
    throw new FormatException(NO_COUNTRY_LISTS);
  }
  let fullItems = mapItems(ownValue(data, keys.full));
  if (fullItems.length === 0) fullItems = mapItems(ownValue(data, keys.fallback));

  const commonIndex = new Map<string, number>();
  mapItems(ownValue(data, keys.common)).forEach((item, position) => {
    const common = TazuCountryAreaCodeModel.fromBackend(item, isAreaCode);
    const id = common.id.trim();
    const code = common.code.trim();
    if (isAreaCode && id !== '') commonIndex.set(`id:${id}`, position);
    if (code !== '') commonIndex.set(`code:${code.toUpperCase()}`, position);
  });

  return fullItems.map((item) => markCommonCountry(TazuCountryAreaCodeModel.fromBackend(item, isAreaCode), commonIndex, isAreaCode));
}

/** The map elements of a list, copied; anything else gives nothing. */
export function mapItems(value: Json | undefined): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((item) => ({ ...item }));
}

function parseCountryItems(list: Json[], isAreaCode: boolean): TazuCountryAreaCodeModel[] {
  return mapItems(list).map((item) => TazuCountryAreaCodeModel.fromBackend(item, isAreaCode));
}

// Ids match exactly after trimming (dialling codes only); codes match whatever their case.
function markCommonCountry(
  entry: TazuCountryAreaCodeModel,
  commonIndex: ReadonlyMap<string, number>,
  isAreaCode: boolean,
): TazuCountryAreaCodeModel {
  const id = entry.id.trim();
  const code = entry.code.trim();
  let position: number | undefined;
  if (isAreaCode && id !== '') position = commonIndex.get(`id:${id}`);
  if (position === undefined && code !== '') position = commonIndex.get(`code:${code.toUpperCase()}`);
  return entry.copyWith({
    pinyin: '',
    isCommon: position !== undefined,
    commonOrder: position ?? NOT_COMMON_ORDER,
  });
}
