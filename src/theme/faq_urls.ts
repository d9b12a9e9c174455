import faqAsset from '@/asset/raw/i18n_faq_url.json?raw';
import { isJsonMap } from '@/platform/json';

export type FaqUrls = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The packaged help-link table, as text. It is small, so it ships with the app rather than costing a request at start-up. */
export async function readFaqAsset(): Promise<string> {
  return faqAsset;
}

/** Language code (or "def") to key to link; undefined when the text is not such a table. */
export function decodeFaqUrls(text: string): FaqUrls | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json)) return undefined;
  const table = new Map<string, Map<string, string>>();
  for (const [language, links] of Object.entries(json)) {
    if (!isJsonMap(links)) return undefined;
    const byKey = new Map<string, string>();
    for (const [key, link] of Object.entries(links)) {
      if (typeof link !== 'string') return undefined;
      byKey.set(key, link);
    }
    table.set(language, byKey);
  }
  return table;
}
