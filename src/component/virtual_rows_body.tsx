import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

/** The rows of a long list: only those near the screen are drawn, each measured once drawn. */
export interface ListRows {
  readonly count: number;
  readonly keyOf: (index: number) => string | number;
  /** The height a row is taken to have until it has been drawn. */
  readonly estimateSize: (index: number) => number;
  readonly render: (index: number) => ReactNode;
  /** Space above the first row, below the last one, and between two rows. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly gap?: number;
}

export interface VirtualRowsProps {
  rows: ListRows;
  /** Comes once its view is mounted: a row list drawn inside it is mounted before it. */
  scrollElement: HTMLDivElement | null;
  scrollMargin: number;
}

const OVERSCAN = 4;

/**
 * A hidden list (a tab not shown) measures its rows as 0 high: such a reading
 * keeps the height known before, so the rows stand where they were when the tab comes back.
 */
function measureShown(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/**
 * Rows measured above the view while scrolling back up move the offset by what they grew,
 * so what is on screen stays put; otherwise the offset stays as it is (rows merged in at the top push the content down).
 */
const keepOffsetUnlessScrollingUp = (_item: unknown, _delta: number, instance: Virtualizer<HTMLDivElement, Element>) => instance.scrollDirection === 'backward';

/** The rows near the screen, drawn by the virtualiser. */
export function VirtualRowsBody({ rows, scrollElement, scrollMargin }: VirtualRowsProps) {
  const virtualizer = useVirtualizer({
    count: rows.count,
    getScrollElement: () => scrollElement,
    estimateSize: rows.estimateSize,
    getItemKey: rows.keyOf,
    paddingStart: rows.paddingStart ?? 0,
    paddingEnd: rows.paddingEnd ?? 0,
    gap: rows.gap ?? 0,
    overscan: OVERSCAN,
    scrollMargin,
    measureElement: measureShown,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepOffsetUnlessScrollingUp;
  return (
    <div className="tazu-virtual-rows" data-row-count={rows.count} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="tazu-virtual-row"
          // flow-root keeps a row's own margins inside what is measured.
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'flow-root', transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {rows.render(item.index)}
        </div>
      ))}
    </div>
  );
}
