import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { reportUncaught } from '@/platform/uncaught';
import { refreshHeaderFooter, TAZUFullToRefreshFooter, TAZUFullToRefreshHeader } from './tazu_full_to_refresh_header_footer';

export interface TAZURefreshListProps {
  children: ReactNode;
  /** Pull-down; the header shows for its completed time, after the promise settles when one is returned. */
  onRefresh: () => void | Promise<void>;
  /** Pull-up; the footer shows until the promise settles. */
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

const PULL_TRIGGER = refreshHeaderFooter.height;
const PULL_MAX = 120;

/**
 * A scrolling list with pull-to-refresh at the top and load-more at the end.
 * Scroll anchoring is off: rows merged in above keep the scroll offset as it
 * was, instead of the browser chasing the row that was on screen.
 */
export function TAZURefreshList({ children, onRefresh, onLoadMore, canLoadMore, onFingerDown, onFingerUp, onScroll, scrollRef, style, className }: TAZURefreshListProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const list = scrollRef ?? ownRef;
  const end = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [awaitingRefresh, setAwaitingRefresh] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);
  const latest = useRef({ onLoadMore, canLoadMore, loadingMore });
  latest.current = { onLoadMore, canLoadMore, loadingMore };

  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const { canLoadMore: can, loadingMore: busy, onLoadMore: load } = latest.current;
        if (!entries.some((entry) => entry.isIntersecting) || !can || busy) return;
        setLoadingMore(true);
        void load().finally(() => setLoadingMore(false));
      },
      { root: list.current, rootMargin: '0px 0px 40px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
    // The observer re-checks whenever pull-up becomes possible or a load ends.
  }, [list, canLoadMore, loadingMore]);

  useEffect(() => {
    if (!refreshing || awaitingRefresh) return;
    const timer = setTimeout(() => setRefreshing(false), refreshHeaderFooter.completeDuration);
    return () => clearTimeout(timer);
  }, [refreshing, awaitingRefresh]);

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
    }
    setPull(0);
    onFingerUp?.();
  };

  return (
    <div
      ref={list}
      className={['tazu-refresh-list', className].filter(Boolean).join(' ')}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', overscrollBehavior: 'contain', touchAction: 'pan-y', position: 'relative', ...style }}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop, event.currentTarget.clientHeight)}
      onPointerDown={(event) => {
        onFingerDown?.();
        if (event.currentTarget.scrollTop <= 0) drag.current = { startY: event.clientY, pointerId: event.pointerId };
      }}
      onPointerMove={(event) => {
        if (drag.current?.pointerId !== event.pointerId) return;
        setPull(Math.max(0, Math.min(PULL_MAX, (event.clientY - drag.current.startY) / 2)));
      }}
      onPointerUp={(event) => release(event.pointerId)}
      onPointerCancel={(event) => release(event.pointerId)}
    >
      <div className="tazu-refresh-list-header" style={{ height: refreshing ? refreshHeaderFooter.height : pull, overflow: 'hidden' }}>
        {(refreshing || pull > 0) && <TAZUFullToRefreshHeader />}
      </div>
      {children}
      <div ref={end} className="tazu-refresh-list-end" style={{ height: 1 }} />
      {loadingMore && <TAZUFullToRefreshFooter />}
    </div>
  );
}
