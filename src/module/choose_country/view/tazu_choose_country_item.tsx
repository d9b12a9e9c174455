/*
 * Draws one country as a button row: its name in the given language, a pressed state for the
 * current choice and an optional trailing text. It holds no state; a tap hands the whole entry
 * back.
 */
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';

export interface TazuChooseCountryItemProps {
  entry: TazuCountryAreaCodeModel;
  language: string;
  isAreaCodeList: boolean;
  selected: boolean;
  onSelect: (entry: TazuCountryAreaCodeModel) => void;
}

export function TazuChooseCountryItem({ entry, language, isAreaCodeList, selected, onSelect }: TazuChooseCountryItemProps) {
  // An empty string means there is nothing to show, and no span is drawn.
  const trailing = entry.trailingText(isAreaCodeList);
  return (
    <button type="button" className="tazu-cc-row" aria-pressed={selected} onClick={() => onSelect(entry)}>
      <span className="tazu-cc-row-name">{entry.displayNameForLanguage(language)}</span>
      {trailing !== '' && <span className="tazu-cc-row-trailing">{trailing}</span>}
    </button>
  );
}
