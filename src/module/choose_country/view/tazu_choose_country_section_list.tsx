import { useVirtualizer, Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { sectionExtent } from './chooser_layout';
import type { VisibleItem } from './section_tracker';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';
import { flattenSections, type FlatItem } from './flat_items';
import { TazuChooseCountryItem } from './tazu_choose_country_item';
import { isSelectedEntry } from './chooser_layout';
import { useAfterFirstPaint } from './use_after_first_paint';

/** What the body may ask of the list: its height, and a jump to a section. */
export interface SectionListHandle {
  viewHeight(): number;
  jumpTo(index: number, alignment: number): void;
}

const ITEM_CLASS: Readonly<Record<FlatItem['kind'], string>> = {
  header: 'tazu-cc-item tazu-cc-section-header',
  row: 'tazu-cc-item tazu-cc-section-row',
  footer: 'tazu-cc-item tazu-cc-section-footer',
};

export interface SectionListProps {
  sections: readonly TazuCountryAreaCodeSection[];
  language: string;
  isAreaCodeList: boolean;
  selectedCountryId: string | undefined;
  onSelect: (entry: TazuCountryAreaCodeModel) => void;
  handleRef: Ref<SectionListHandle>;
  /** The height the list will have, measured while it loaded; 0 when unknown. */
  viewHeight: number;
  /** After each scroll: how far the content reaches below the view. */
  onScrollExtentAfter: (extentAfter: number) => void;
  onItemPositions: (items: VisibleItem[]) => void;
}

function windowOptions(items: readonly FlatItem[], painted: boolean, viewHeight: number) {
  return {
    count: items.length,
    estimateSize: (index: number) => items[index].height,
    getItemKey: (index: number) => items[index].key,
    paddingEnd: D.chooseCountryListBottomInset,
    overscan: painted ? 6 : 0,
    // The first frame is drawn at the measured height, so that it needs no second pass once the list is measured.
    initialRect: { width: 0, height: viewHeight > 0 ? viewHeight : typeof window === 'undefined' ? 800 : window.innerHeight },
  };
}

/**
 * Runs the list's windowing once over a made-up list, touching no element:
 * done while the real list loads, its first frame then runs warm code.
 */
export function warmUpSectionList(): void {
  const entries = Array.from({ length: 10 }, (_, i) => new TazuCountryAreaCodeModel({ id: `${i}` }));
  const sections = Array.from({ length: 26 }, (_, i) => {
    const key = String.fromCharCode(0x41 + i);
    return new TazuCountryAreaCodeSection(key, key, entries);
  });
  const items = flattenSections(sections);
  for (const painted of [false, true]) {
    const virtualizer = new Virtualizer<HTMLDivElement, Element>({
      ...windowOptions(items, painted, 0),
      getScrollElement: () => null,
      scrollToFn: () => {},
      observeElementRect: () => {},
      observeElementOffset: () => {},
    });
    virtualizer.getVirtualItems();
    virtualizer.getTotalSize();
  }
}

/**
 * Sections laid out as headers, rows and footers of fixed heights, so that
 * offsets are sums; only the items near the view are drawn. A change of the
 * rail's highlight alone leaves the list as it is.
 */
export const TazuChooseCountrySectionList = memo(function TazuChooseCountrySectionList(props: SectionListProps) {
  const { sections, language, isAreaCodeList, selectedCountryId, onSelect, handleRef, viewHeight, onScrollExtentAfter, onItemPositions } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const starts = useMemo(() => {
    const out: number[] = [];
    let offset = 0;
    for (const section of sections) {
      out.push(offset);
      offset += sectionExtent(section);
    }
    return out;
  }, [sections]);

  const items = useMemo(() => flattenSections(sections), [sections]);
  // Rows beyond the view are drawn only after the first frame, which then lays out no more text than it shows.
  const painted = useAfterFirstPaint();

  const virtualizer = useVirtualizer({ ...windowOptions(items, painted, viewHeight), getScrollElement: () => scrollRef.current });

  const reportPositions = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    const height = element.clientHeight;
    const top = element.scrollTop;
    if (height <= 0) return;
    const items: VisibleItem[] = [];
    sections.forEach((section, index) => {
      const leading = (starts[index] - top) / height;
      const trailing = (starts[index] + sectionExtent(section) - top) / height;
      if (trailing > 0 && leading < 1) items.push({ index, leading, trailing });
    });
    onItemPositions(items);
  }, [sections, starts, onItemPositions]);
  // Only a scroll tells whether the list is at its end: a short list that fits opens on its first section.
  const report = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    onScrollExtentAfter(element.scrollHeight - element.scrollTop - element.clientHeight);
    reportPositions();
  }, [onScrollExtentAfter, reportPositions]);

  useEffect(reportPositions, [reportPositions]);

  useImperativeHandle(
    handleRef,
    () => ({
      viewHeight: () => scrollRef.current?.clientHeight ?? 0,
      jumpTo(index, alignment) {
        const element = scrollRef.current;
        if (!element || index < 0 || index >= starts.length) return;
        const maxOffset = Math.max(0, element.scrollHeight - element.clientHeight);
        const offset = Math.min(maxOffset, Math.max(0, starts[index] - alignment * element.clientHeight));
        element.scrollTop = offset;
        report();
      },
    }),
    [starts, report],
  );

  const renderItem = (item: FlatItem) => {
    if (item.kind === 'header') return item.section.title;
    if (item.kind === 'footer') return null;
    return (
      <TazuChooseCountryItem
        entry={item.entry}
        language={language}
        isAreaCodeList={isAreaCodeList}
        selected={isSelectedEntry(item.entry, selectedCountryId, isAreaCodeList)}
        onSelect={onSelect}
      />
    );
  };

  return (
    <div ref={scrollRef} className="tazu-cc-list" onScroll={report} data-testid="chooser-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((virtual) => {
          const item = items[virtual.index];
          return (
            <div key={virtual.key} className={ITEM_CLASS[item.kind]} style={{ transform: `translateY(${virtual.start}px)` }}>
              {renderItem(item)}
            </div>
          );
        })}
      </div>
    </div>
  );
});
