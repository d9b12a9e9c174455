/*
 * Joins the country list and the letter rail through one SectionTracker. Scroll reports from the
 * list go into the tracker, whose selected key lights up a rail cell; a touched rail key goes back
 * through the tracker to the list as a jump. The tracker lives outside React state, so the
 * component subscribes to it for redraws.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useListenable } from '@/platform/change_notifier';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';
import { TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { useChooseCountryState } from '@/module/choose_country/state/tazu_choose_country_notifier_family';
import { SectionTracker, type VisibleItem } from './section_tracker';
import { TazuChooseCountryContent } from './tazu_choose_country_content';
import { TazuChooseCountryIndexOverlay } from './tazu_choose_country_index_overlay';
import type { SectionListHandle } from './tazu_choose_country_section_list';
import { useElementHeight } from './use_element_height';

export interface TazuChooseCountryBodyProps {
  apiType: TazuChooseCountryApiType;
  language: string;
  selectedCountryId: string | undefined;
  onSelect: (entry: TazuCountryAreaCodeModel) => void;
  onRetry: () => void;
  colors: TazuNewThemeColors;
}

/** The list with its letter rail; keeps the rail's highlight in step with the list. */
export function TazuChooseCountryBody({ apiType, language, selectedCountryId, onSelect, onRetry, colors }: TazuChooseCountryBodyProps) {
  const state = useChooseCountryState(apiType);
  // Created once per mount, so the highlight and a pending jump survive redraws.
  const tracker = useMemo(() => new SectionTracker(), []);
  // Runs during render, before tracker.keys is read below, so the rail matches the sections drawn
  // with it. It returns at once for the same array and does not notify listeners, so it cannot set
  // off a render loop.
  tracker.setSections(state.sections);
  useListenable(tracker);
  const listRef = useRef<SectionListHandle>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const contentHeight = useElementHeight(contentRef);

  const sections = state.sections;
  const jumpToSection = useCallback(
    (key: string) => {
      const list = listRef.current;
      // Without a mounted list the height is undefined, and the tracker returns undefined and
      // leaves the highlight alone. Otherwise it records the pending jump before the list moves,
      // so position reports from that scroll find the hold already in place. The index counts all
      // sections, including those without entries, which the rail leaves out.
      const jump = tracker.jumpTo(key, list ? list.viewHeight() : undefined);
      if (jump && list) list.jumpTo(jump.index, jump.alignment);
    },
    [tracker],
  );
  const onScrollExtentAfter = useCallback((extent: number) => tracker.onScrollExtentAfter(extent), [tracker]);
  const onItemPositions = useCallback((items: VisibleItem[]) => tracker.onItemPositions(items), [tracker]);
  // Attached to the content element only. The rail is its sibling, so touching the rail does not
  // bubble here and end the hold its own jump has just started.
  const endJumpHold = useCallback(() => tracker.clearPendingJump(), [tracker]);

  // Sections can exist while none holds an entry; keys is then empty and the rail has nothing to
  // show.
  const showRail = !state.isLoading && !state.hasLoadError && sections.length > 0 && tracker.keys.length > 0;
  return (
    <div className={showRail ? 'tazu-cc-body tazu-cc-with-rail' : 'tazu-cc-body'}>
      <div ref={contentRef} className="tazu-cc-content" onPointerDown={endJumpHold} onWheel={endJumpHold}>
        <TazuChooseCountryContent
          isLoading={state.isLoading}
          hasLoadError={state.hasLoadError}
          isEmpty={state.isEmpty}
          sections={sections}
          isAreaCodeList={apiType === TazuChooseCountryApiType.areaCode}
          language={language}
          selectedCountryId={selectedCountryId}
          listRef={listRef}
          viewHeight={contentHeight}
          onScrollExtentAfter={onScrollExtentAfter}
          onItemPositions={onItemPositions}
          onSelect={onSelect}
          onRetry={onRetry}
          colors={colors}
        />
      </div>
      {showRail && (
        <TazuChooseCountryIndexOverlay
          keys={tracker.keys}
          selectedKey={tracker.selectedKey}
          onJump={jumpToSection}
          viewHeight={contentHeight}
        />
      )}
    </div>
  );
}
