import type { HostConfig, JsonMap, ThemeName } from './types';

/** Every plugin the simulated host has, in the catalogue's order ("PluginList" itself is always there). */
export const ALL_PLUGINS: readonly string[] = [
  'Style', 'Env', 'GetData', 'PageLoader', 'Http', 'Session', 'Event', 'Toast', 'Dialog',
  'PickerView', 'DatePicker', 'Close', 'Back', 'SideSlip', 'Scheme', 'Order', 'Share',
  'ShareType', 'SaveImage', 'OpenWebView', 'Logout', 'Adjust', 'Error', 'Upload',
  'AbortUpload', 'FilePicker', 'FileViewer',
];

export const LANGUAGES: readonly string[] = ['en', 'zh-CN', 'zh-TW', 'es', 'ru'];

export function defaultConfig(): HostConfig {
  return { route: 'choose_country', params: {}, language: 'en', theme: 'light', plugins: [...ALL_PLUGINS] };
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Route parameters from their JSON text; a text that is not a JSON object is an error message. */
export function parseParams(text: string): { params: JsonMap } | { error: string } {
  if (text.trim() === '') return { params: {} };
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? { params: value } : { error: 'Route parameters must be a JSON object' };
  } catch (error) {
    return { error: `Route parameters are not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
}

function names(text: string): string[] {
  return text.split(',').map((name) => name.trim()).filter((name) => name !== '');
}

/**
 * The configuration a host page address asks for: route, params (JSON),
 * lang, theme (light or dark), and plugins (the listed ones) or omit (all but these).
 */
export function configFromQuery(search: string): { config: HostConfig; errors: string[]; badParams: string | null } {
  const query = new URLSearchParams(search);
  const config = defaultConfig();
  const errors: string[] = [];
  let badParams: string | null = null;
  const route = query.get('route');
  if (route !== null) config.route = route;
  const params = query.get('params');
  if (params !== null) {
    const parsed = parseParams(params);
    if ('params' in parsed) config.params = parsed.params;
    else {
      errors.push(parsed.error);
      badParams = params;
    }
  }
  const lang = query.get('lang');
  if (lang !== null && lang !== '') config.language = lang;
  const theme = query.get('theme');
  if (theme === 'light' || theme === 'dark') config.theme = theme satisfies ThemeName;
  else if (theme !== null) errors.push(`Unknown theme "${theme}"; use light or dark`);
  const plugins = query.get('plugins');
  const omit = query.get('omit');
  if (plugins !== null) config.plugins = names(plugins);
  if (omit !== null) {
    const left = new Set(names(omit));
    config.plugins = config.plugins.filter((name) => !left.has(name));
  }
  return { config, errors, badParams };
}

/** The query text that `configFromQuery` reads back into the same configuration. */
export function configToQuery(config: HostConfig): string {
  const query = new URLSearchParams();
  query.set('route', config.route);
  query.set('params', JSON.stringify(config.params));
  query.set('lang', config.language);
  query.set('theme', config.theme);
  query.set('plugins', config.plugins.join(','));
  return query.toString();
}
