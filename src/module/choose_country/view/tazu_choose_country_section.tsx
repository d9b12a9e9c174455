/*
 * Draws one section of the country list with all its rows at once. It is memoized and compares
 * props by identity, so a caller that passes a new onSelect or section object each time makes
 * every row render again. The selected state is worked out here for each entry, and the rows only
 * receive the result.
 */
import { memo } from 'react';
import type { TazuCountryAreaCodeModel } from '../model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '../model/tazu_country_area_code_section';
import { isSelectedEntry } from './chooser_layout';
import { TazuChooseCountryItem } from './tazu_choose_country_item';

export interface TazuChooseCountrySectionProps {
  section: TazuCountryAreaCodeSection;
  language: string;
  isAreaCodeList: boolean;
  selectedCountryId: string | undefined;
  onSelect: (entry: TazuCountryAreaCodeModel) => void;
}

/** Header, one row per entry, footer: heights fixed so that jumps can add them up. */
export const TazuChooseCountrySection = memo(function TazuChooseCountrySection({
  section,
  language,
  isAreaCodeList,
  selectedCountryId,
  onSelect,
}: TazuChooseCountrySectionProps) {
  // The index is part of each row's key, so two entries with the same id and code in one section
  // still get different keys.
  return (
    <section data-section-key={section.key}>
      <div className="tazu-cc-section-header">{section.title}</div>
      <div className="tazu-cc-section-rows">
        {section.countries.map((entry, index) => (
          <TazuChooseCountryItem
            key={`${entry.id}|${entry.code}|${index}`}
            entry={entry}
            language={language}
            isAreaCodeList={isAreaCodeList}
            selected={isSelectedEntry(entry, selectedCountryId, isAreaCodeList)}
            onSelect={onSelect}
          />
        ))}
      </div>
      <div className="tazu-cc-section-footer" />
    </section>
  );
});
