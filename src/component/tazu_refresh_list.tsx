import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { reportUncaught } from '@/platform/uncaught';
import { refreshHeaderFooter, TAZUFullToRefreshFooter, TAZUFullToRefreshHeader } from './tazu_full_to_refresh_header_footer';
import { VirtualRows, type ListRows } from './virtual_rows';

export type { ListRows } from './virtual_rows';

export interface TAZURefreshListProps {
  /** The rows, drawn only near the screen. */
  rows?: ListRows;
  /** Drawn below the rows (or alone, as the view of an empty list). */
  children?: ReactNode;
  /** Pull-down; the header shows for its completed time, after the promise settles when one is returned. */
  onRefresh: () => void | Promise<void>;
  /** Pull-up at the end of the list; the footer shows until the promise settles. */
  onLoadMore: () => Promise<void>;
  canLoadMore: boolean;
  /** A finger (or pointer) went down on the list, and came up again. */
  onFingerDown?: () => void;
  onFingerUp?: () => void;
  /** Scroll offset and the list's own height, on every scroll change. */
  onScroll?: (offset: number, height: number) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  className?: string;
}

/** A pull past the header's height refreshes; a pull up past the footer's height loads more. */
const PULL_TRIGGER = refreshHeaderFooter.height;
const PULL_MAX = 120;

interface Drag {
  startY: number;
  pointerId: number;
  atTop: boolean;
  atEnd: boolean;
}

const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * A scrolling list with pull-to-refresh at the top and pull-up load-more at the end.
 * Scroll anchoring is off: rows merged in above keep the scroll offset as it
 * was, instead of the browser chasing the row that was on screen.
 */
export function TAZURefreshList({ rows, children, onRefresh, onLoadMore, canLoadMore, onFingerDown, onFingerUp, onScroll, scrollRef, style, className }: TAZURefreshListProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const list = scrollRef ?? ownRef;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      setScrollElement(element);
    },
    [list],
  );
  const [pull, setPull] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [awaitingRefresh, setAwaitingRefresh] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    if (!refreshing || awaitingRefresh) return;
    const timer = setTimeout(() => setRefreshing(false), refreshHeaderFooter.completeDuration);
    return () => clearTimeout(timer);
  }, [refreshing, awaitingRefresh]);

  useEffect(() => {
    // The footer shows below the last row: the list is held at its end while it loads.
    const element = list.current;
    if (loadingMore && element) element.scrollTop = element.scrollHeight;
  }, [list, loadingMore]);

  const release = (pointerId: number) => {
    if (drag.current?.pointerId !== pointerId) return;
    drag.current = null;
    if (pull >= PULL_TRIGGER && !refreshing) {
      setRefreshing(true);
      const done = onRefresh();
      if (done) {
        setAwaitingRefresh(true);
        done.finally(() => setAwaitingRefresh(false)).catch(reportUncaught);
      }
    } else if (pullUp >= PULL_TRIGGER && canLoadMore && !loadingMore) {
      setLoadingMore(true);
      onLoadMore()
        .finally(() => setLoadingMore(false))
        .catch(reportUncaught);
    }
    setPull(0);
    setPullUp(0);
    onFingerUp?.();
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held?.pointerId !== event.pointerId) return;
    const distance = event.clientY - held.startY;
    setPull(held.atTop && distance > 0 ? Math.min(PULL_MAX, distance / 2) : 0);
    setPullUp(held.atEnd && distance < 0 && canLoadMore ? Math.min(PULL_MAX, -distance / 2) : 0);
  };

  const headerHeight = refreshing ? refreshHeaderFooter.height : pull;
  return (
    <div
      ref={attach}
      className={['tazu-refresh-list', className].filter(Boolean).join(' ')}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', overscrollBehavior: 'contain', touchAction: 'pan-y', position: 'relative', ...style }}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop, event.currentTarget.clientHeight)}
      onPointerDown={(event) => {
        onFingerDown?.();
        const element = event.currentTarget;
        drag.current = { startY: event.clientY, pointerId: event.pointerId, atTop: element.scrollTop <= 0, atEnd: atEnd(element) };
      }}
      onPointerMove={move}
      onPointerUp={(event) => release(event.pointerId)}
      onPointerCancel={(event) => release(event.pointerId)}
    >
      <div style={pullUp > 0 ? { transform: `translateY(${-pullUp}px)` } : undefined}>
        <div className="tazu-refresh-list-header" style={{ height: headerHeight, overflow: 'hidden' }}>
          {(refreshing || pull > 0) && <TAZUFullToRefreshHeader />}
        </div>
        {rows && <VirtualRows rows={rows} scrollElement={scrollElement} scrollMargin={headerHeight} />}
        {children}
        {loadingMore && <TAZUFullToRefreshFooter />}
      </div>
    </div>
  );
}
