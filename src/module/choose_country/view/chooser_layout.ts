import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';

/** Height of a section: header, rows, footer. */
export function sectionExtent(section: TazuCountryAreaCodeSection): number {
  return D.chooseCountrySectionHeaderHeight + D.chooseCountryItemHeight * section.countries.length + D.chooseCountrySectionFooterHeight;
}

/** Enough skeleton rows to fill the height (10 when it is unknown). */
export function skeletonRowCount(availableHeight: number): number {
  if (!Number.isFinite(availableHeight)) return 10;
  const rows = Math.ceil((availableHeight - 12) / D.chooseCountryItemHeight);
  return Math.min(100, Math.max(1, rows));
}

/**
 * Where a jumped-to section's top lands, as a fraction of the view height:
 * at the top, unless the sections from it to the end are shorter than the
 * view, in which case the list's end meets the view's bottom.
 */
export function jumpAlignment(viewHeight: number, sections: readonly TazuCountryAreaCodeSection[], index: number): number {
  if (viewHeight <= 0) return 0;
  let tail = D.chooseCountryListBottomInset;
  for (let i = index; i < sections.length; i++) tail += sectionExtent(sections[i]);
  return Math.min(1, Math.max(0, (viewHeight - tail) / viewHeight));
}

/** Marked by the selected id (matching id or code, any case), else the list's default on the dialling-code list. */
export function isSelectedEntry(
  entry: TazuCountryAreaCodeModel,
  selectedCountryId: string | undefined,
  isAreaCodeList: boolean,
): boolean {
  const selected = (selectedCountryId ?? '').trim().toLowerCase();
  if (selected !== '') return entry.id.trim().toLowerCase() === selected || entry.code.trim().toLowerCase() === selected;
  return isAreaCodeList && entry.defaultSelected;
}
