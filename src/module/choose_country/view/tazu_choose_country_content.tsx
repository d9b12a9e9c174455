import { useCallback, useEffect, useState, type Ref } from 'react';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import type { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import type { VisibleItem } from './section_tracker';
import type { SectionListHandle } from './tazu_choose_country_section_list';
import {
  TazuChooseCountryEmptyView,
  TazuChooseCountryErrorView,
  TazuChooseCountryLoadingView,
} from './tazu_choose_country_status_views';

type SectionListView = typeof import('./tazu_choose_country_section_list').TazuChooseCountrySectionList;

// The list and its virtualiser are a chunk of their own, fetched while the list loads:
// the page's first frame (bars and skeleton) does not wait for them.
let loadedList: SectionListView | undefined;
let loadingList: Promise<SectionListView> | undefined;
function loadSectionList(): Promise<SectionListView> {
  loadingList ??= import('./tazu_choose_country_section_list').then(
    (chunk) => {
      try {
        chunk.warmUpSectionList();
      } catch {
        // Only a head start: the list works without it.
      }
      return (loadedList = chunk.TazuChooseCountrySectionList);
    },
    (error: unknown) => {
      loadingList = undefined;
      throw error;
    },
  );
  return loadingList;
}

interface SectionListLoad {
  view: SectionListView | undefined;
  failed: boolean;
  retry: () => void;
}

/** The section list once its chunk is in; the first build starts it, beside the list request. */
function useSectionList(): SectionListLoad {
  const [view, setView] = useState(() => loadedList);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (view) return;
    let live = true;
    loadSectionList().then(
      (loaded) => live && setView(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [view, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { view, failed, retry };
}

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
  const list = useSectionList();
  if (props.isLoading) return <TazuChooseCountryLoadingView colors={props.colors} />;
  if (props.hasLoadError || list.failed) return <TazuChooseCountryErrorView onRetry={list.failed ? list.retry : props.onRetry} />;
  if (props.isEmpty) return <TazuChooseCountryEmptyView />;
  if (!list.view) return <TazuChooseCountryLoadingView colors={props.colors} />;
  return (
    <list.view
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
