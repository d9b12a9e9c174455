/** A language with an optional country, as the catalogues and the host name them. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
  ) {}

  /** "zh_CN", or "en" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The locale of a host language code: "zh-CN" is zh with CN; "en" is en without a country. */
export function localeOfLanguageCode(code: string): Locale {
  const language = (code.length < 2 ? code : code.slice(0, 2)).toLowerCase();
  return new Locale(language, code.length >= 4 ? code.slice(3) : '');
}

/** Language lower case, country upper case, "-" written "_". */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.replace(/-/g, '_').split('_');
  return [language.toLowerCase(), ...rest.map((part) => part.toUpperCase())].join('_');
}

/**
 * The supported locale to use for a wanted one: the same language and
 * country, else the first of the same language, else the first supported.
 */
export function resolveLocale(wanted: Locale | undefined, supported: readonly Locale[]): Locale {
  if (wanted) {
    const exact = supported.find(
      (locale) => locale.languageCode === wanted.languageCode && locale.countryCode === wanted.countryCode,
    );
    if (exact) return exact;
    const language = supported.find((locale) => locale.languageCode === wanted.languageCode);
    if (language) return language;
  }
  return supported[0];
}

/** The device's locale, from the browser. */
export function systemLocale(): Locale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  if (!tag) return undefined;
  const [language, region] = tag.split('-');
  return new Locale(language.toLowerCase(), region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : '');
}
