/*
 * Turns loosely typed route parameters into the chooser page's inputs. One path picks the list
 * kind from the first key that has a value; the other cleans each text, so that missing, blank and
 * non-scalar values all come out as undefined.
 */
import { ownValue, type Json, type JsonMap } from '@/platform/json';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from './model/tazu_choose_country_api_type';

export interface TazuChooseCountryPageProps {
  apiType: TazuChooseCountryApiType;
  title?: string;
  searchPlaceholder?: string;
  selectedCountryId?: string;
}

/**
 * The order is the priority: with both listType and type given, listType decides.
 */
const KIND_KEYS = ['apiType', 'mode', 'source', 'listType', 'type'] as const;

/** The page inputs the host's route parameters name. */
export function chooserPropsFromRouteParams(params: JsonMap | undefined | null): TazuChooseCountryPageProps {
  return {
    apiType: apiTypeFromRoute(params),
    title: textFromRoute(params, 'title'),
    searchPlaceholder: textFromRoute(params, 'searchPlaceholder') ?? textFromRoute(params, 'placeholder'),
    selectedCountryId: textFromRoute(params, 'selectedCountryId'),
  };
}

// The first key that is present decides, even when its value names no list.
function apiTypeFromRoute(params: JsonMap | undefined | null): TazuChooseCountryApiType {
  const key = KIND_KEYS.find((name) => present(ownValue(params, name)));
  return TazuChooseCountryApiTypeX.fromRouteValue(key === undefined ? undefined : ownValue(params, key));
}

function textFromRoute(params: JsonMap | undefined | null, key: string): string | undefined {
  const value = ownValue(params, key);
  if (!present(value)) return undefined;
  // Blank text has to become undefined, not "", or the `??` above would keep an empty
  // searchPlaceholder and never reach placeholder.
  const text = scalarText(value)?.trim() ?? '';
  return text === '' ? undefined : text;
}

/**
 * Only undefined and null count as absent; "", 0 and false are present.
 */
function present(value: Json | undefined): value is Json {
  return value !== undefined && value !== null;
}

// A map or list is no text a page can show.
function scalarText(value: Json): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
