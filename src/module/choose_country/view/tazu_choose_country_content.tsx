import type { Ref } from 'react';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import type { VisibleItem } from './section_tracker';
import { TazuChooseCountrySectionList, type SectionListHandle } from './tazu_choose_country_section_list';
import {
  TazuChooseCountryEmptyView,
  TazuChooseCountryErrorView,
  TazuChooseCountryLoadingView,
} from './tazu_choose_country_status_views';

export interface TazuChooseCountryContentProps {
  isLoading: boolean;
  hasLoadError: boolean;
  isEmpty: boolean;
  sections: readonly TazuCountryAreaCodeSection[];
  isAreaCodeList: boolean;
  language: string;
  selectedCountryId: string | undefined;
  listRef: Ref<SectionListHandle>;
  /** The list's height as last measured, 0 when not yet known. */
  viewHeight: number;
  onScrollExtentAfter: (extentAfter: number) => void;
  onItemPositions: (items: VisibleItem[]) => void;
  onSelect: (entry: TazuCountryAreaCodeModel) => void;
  onRetry: () => void;
  colors: TazuNewThemeColors;
}

/** Skeleton while loading, then the error, the empty result, or the list. */
export function TazuChooseCountryContent(props: TazuChooseCountryContentProps) {
  if (props.isLoading) return <TazuChooseCountryLoadingView colors={props.colors} />;
  if (props.hasLoadError) return <TazuChooseCountryErrorView onRetry={props.onRetry} />;
  if (props.isEmpty) return <TazuChooseCountryEmptyView />;
  return (
    <TazuChooseCountrySectionList
      sections={props.sections}
      language={props.language}
      isAreaCodeList={props.isAreaCodeList}
      selectedCountryId={props.selectedCountryId}
      onSelect={props.onSelect}
      handleRef={props.listRef}
      viewHeight={props.viewHeight}
      onScrollExtentAfter={props.onScrollExtentAfter}
      onItemPositions={props.onItemPositions}
    />
  );
}
