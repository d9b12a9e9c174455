/*
 * Turns grouped sections into one flat run of items with fixed heights. The heights of a section's
 * items add up to sectionExtent, which jump alignment is computed from, so the two must change
 * together.
 */
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';

/**
 * The kind decides the shape: only a row carries an entry.
 */
export type FlatItem =
  | { kind: 'header'; key: string; height: number; section: TazuCountryAreaCodeSection }
  | { kind: 'row'; key: string; height: number; section: TazuCountryAreaCodeSection; entry: TazuCountryAreaCodeModel }
  | { kind: 'footer'; key: string; height: number; section: TazuCountryAreaCodeSection };

/** Each section as its header, one row per entry and its footer, in order. */
export function flattenSections(sections: readonly TazuCountryAreaCodeSection[]): FlatItem[] {
  const items: FlatItem[] = [];
  for (const section of sections) {
    // A section without entries still yields its header and footer.
    items.push({ kind: 'header', key: `${section.key}/h`, height: D.chooseCountrySectionHeaderHeight, section });
    section.countries.forEach((entry, index) => {
      // The key follows the position, not the entry, so equal entries cannot collide within a
      // section.
      items.push({ kind: 'row', key: `${section.key}/${index}`, height: D.chooseCountryItemHeight, section, entry });
    });
    items.push({ kind: 'footer', key: `${section.key}/f`, height: D.chooseCountrySectionFooterHeight, section });
  }
  return items;
}
