/*
 * Holds one group of country entries under an index key and a title, as a frozen value that can be
 * compared and written to JSON.
 */
import type { JsonMap } from '@/platform/json';
import type { TazuCountryAreaCodeModel } from './tazu_country_area_code_model';

/** Key of the section of common entries. */
export const COMMON_SECTION_KEY = 'Hot';

/** Entries grouped under one index key ("Hot", a letter, or "#"). */
export class TazuCountryAreaCodeSection {
  readonly countries: readonly TazuCountryAreaCodeModel[];

  constructor(
    readonly key: string,
    readonly title: string,
    countries: readonly TazuCountryAreaCodeModel[],
  ) {
    // Copies before freezing, so the caller's own array stays changeable and later pushes to it do
    // not reach the section.
    this.countries = Object.freeze([...countries]);
    Object.freeze(this);
  }

  /**
   * Order counts: the same countries in another sequence are not equal. The length test must
   * precede the element comparison, which reads the other list by index.
   */
  equals(other: TazuCountryAreaCodeSection): boolean {
    return (
      this.key === other.key &&
      this.title === other.title &&
      this.countries.length === other.countries.length &&
      this.countries.every((country, i) => country.equals(other.countries[i]))
    );
  }

  toJson(): JsonMap {
    return { key: this.key, title: this.title, countries: this.countries.map((country) => country.toJson()) };
  }
}
