/*
 * Picks the route name from a raw reply, treating malformed data or a non-string route like an
 * absent one.
 */
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';

/** GetData "Data"."route"; "404" when it is absent. */
export function hostRoute(getDataReply: JsonMap): string {
  const data = ownValue(getDataReply, 'Data');
  const route = isJsonMap(data) ? ownValue(data, 'route') : undefined;
  return typeof route === 'string' ? route : '404';
}
