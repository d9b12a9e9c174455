/** The host's language codes, in the host's order. */
export enum SupportedLanguage {
  zhCN = 'zh-CN',
  zhTW = 'zh-TW',
  en = 'en',
  es = 'es',
  ru = 'ru',
}

const members: readonly SupportedLanguage[] = [
  SupportedLanguage.zhCN,
  SupportedLanguage.zhTW,
  SupportedLanguage.en,
  SupportedLanguage.es,
  SupportedLanguage.ru,
];

/** The member whose code is exactly the text; English for any other. */
export function supportedLanguageOf(code: string | null | undefined): SupportedLanguage {
  return members.find((member) => member === code) ?? SupportedLanguage.en;
}
