import { useEffect, useState, type CSSProperties } from 'react';
import { laterView, useLaterView } from './later_view';
import type { ListRows, VirtualRowsProps } from './virtual_rows_body';

export type { ListRows } from './virtual_rows_body';

// The virtualiser weighs as much as a small page: it loads beside a list's data, not before the page's first frame.
const rowsCode = laterView(() => import('./virtual_rows_body'));

/** Starts loading the rows' code while the page's data loads, for a list drawn only once its data is in. */
export function usePreloadedRows(): void {
  // A failed load is met again, and shown, when the rows are drawn.
  useEffect(() => void rowsCode.load().catch(() => undefined), []);
}

/** The rows near the screen, once their code is in (it comes with the list's data). */
export function VirtualRows(props: VirtualRowsProps) {
  const Body = useLaterView(rowsCode)?.VirtualRowsBody;
  return Body ? <Body {...props} /> : null;
}

/** A scrolling list of rows without pull gestures. */
export function VirtualList({ rows, className, style }: { rows: ListRows; className?: string; style?: CSSProperties }) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollElement} className={className} style={{ overflowY: 'auto', overflowAnchor: 'none', ...style }}>
      <VirtualRows rows={rows} scrollElement={scrollElement} scrollMargin={0} />
    </div>
  );
}
