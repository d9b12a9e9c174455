import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { reportUncaught } from '@/platform/uncaught';
import { refreshHeaderFooter, TAZUFullToRefreshFooter, TAZUFullToRefreshHeader } from './tazu_full_to_refresh_header_footer';
import { usePreloadedRows, VirtualRows, type ListRows } from './virtual_rows';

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
  /** The pointer's or the touch's own id. */
  id: string;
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
  usePreloadedRows();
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

  const press = (id: string, clientY: number, element: HTMLElement) => {
    if (drag.current) return;
    onFingerDown?.();
    drag.current = { startY: clientY, id, atTop: element.scrollTop <= 0, atEnd: atEnd(element) };
  };

  const move = (id: string, clientY: number) => {
    const held = drag.current;
    if (held?.id !== id) return;
    const distance = clientY - held.startY;
    setPull(held.atTop && distance > 0 ? Math.min(PULL_MAX, distance / 2) : 0);
    setPullUp(held.atEnd && distance < 0 && canLoadMore ? Math.min(PULL_MAX, -distance / 2) : 0);
  };

  const release = (id: string) => {
    if (drag.current?.id !== id) return;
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

  // A finger is followed by its touch events: its pointer is cancelled as soon as the browser scrolls for it.
  const pointer = (event: PointerEvent<HTMLDivElement>) => (event.pointerType === 'touch' ? undefined : `pointer:${event.pointerId}`);
  const touches = (event: TouchEvent<HTMLDivElement>) => Array.from(event.changedTouches, (touch) => ({ id: `touch:${touch.identifier}`, clientY: touch.clientY }));

  const headerHeight = refreshing ? refreshHeaderFooter.height : pull;
  return (
    <div
      ref={attach}
      className={['tazu-refresh-list', className].filter(Boolean).join(' ')}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', overscrollBehavior: 'contain', touchAction: 'pan-y', position: 'relative', ...style }}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop, event.currentTarget.clientHeight)}
      onPointerDown={(event) => {
        const id = pointer(event);
        if (id) press(id, event.clientY, event.currentTarget);
      }}
      onPointerMove={(event) => {
        const id = pointer(event);
        if (id) move(id, event.clientY);
      }}
      onPointerUp={(event) => {
        const id = pointer(event);
        if (id) release(id);
      }}
      onPointerCancel={(event) => {
        const id = pointer(event);
        if (id) release(id);
      }}
      onTouchStart={(event) => {
        const [touch] = touches(event);
        if (touch) press(touch.id, touch.clientY, event.currentTarget);
      }}
      onTouchMove={(event) => touches(event).forEach((touch) => move(touch.id, touch.clientY))}
      onTouchEnd={(event) => touches(event).forEach((touch) => release(touch.id))}
      onTouchCancel={(event) => touches(event).forEach((touch) => release(touch.id))}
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
