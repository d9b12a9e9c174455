/*
 * Describes everything a country chooser shows at one moment, as a frozen snapshot. The
 * constructor fills in defaults and copies the lists, and copyWith derives the next snapshot from
 * the current one, so a change is visible as a new object. Content can still be compared with
 * equals, which goes through the lists item by item.
 */
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';

/**
 * Used as a partial set in two places: a field left out takes its default in the constructor but
 * keeps its current value in copyWith.
 */
export interface TazuChooseCountryStateFields {
  isLoading: boolean;
  keyword: string;
  language: string;
  hasLoadError: boolean;
  allCountries: readonly TazuCountryAreaCodeModel[];
  sections: readonly TazuCountryAreaCodeSection[];
}

/** What the chooser shows for one list kind; replaced as a whole on every change. */
export class TazuChooseCountryState implements Readonly<TazuChooseCountryStateFields> {
  readonly isLoading: boolean;
  readonly keyword: string;
  readonly language: string;
  readonly hasLoadError: boolean;
  readonly allCountries: readonly TazuCountryAreaCodeModel[];
  readonly sections: readonly TazuCountryAreaCodeSection[];

  constructor(fields: Partial<TazuChooseCountryStateFields> = {}) {
    // Loading is the default, so a store that has not loaded yet does not count as empty.
    this.isLoading = fields.isLoading ?? true;
    this.keyword = fields.keyword ?? '';
    this.language = fields.language ?? '';
    this.hasLoadError = fields.hasLoadError ?? false;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state. The entries themselves are shared, not copied.
    this.allCountries = Object.freeze([...(fields.allCountries ?? [])]);
    this.sections = Object.freeze([...(fields.sections ?? [])]);
    Object.freeze(this);
  }

  /** Loaded without error, and nothing to show. */
  get isEmpty(): boolean {
    // Looks at the sections, not at the full list, so a search without a match counts as empty
    // too.
    return !this.isLoading && !this.hasLoadError && this.sections.length === 0;
  }

  /**
   * A field passed explicitly as undefined overrides the current value and then falls back to the
   * default: copyWith({ keyword: undefined }) clears the keyword.
   */
  copyWith(changes: Partial<TazuChooseCountryStateFields>): TazuChooseCountryState {
    return new TazuChooseCountryState({ ...this, ...changes });
  }

  equals(other: TazuChooseCountryState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.keyword === other.keyword &&
      this.language === other.language &&
      this.hasLoadError === other.hasLoadError &&
      sameList(this.allCountries, other.allCountries) &&
      sameList(this.sections, other.sections)
    );
  }

  toString(): string {
    return (
      `TazuChooseCountryState(isLoading: ${this.isLoading}, keyword: ${this.keyword}, language: ${this.language}, ` +
      `hasLoadError: ${this.hasLoadError}, allCountries: ${this.allCountries.length}, sections: ${this.sections.length})`
    );
  }
}

function sameList<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  // The length check comes first so that b[i] exists for each item. Order counts: the same items
  // in another order are not equal.
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
