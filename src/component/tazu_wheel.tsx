import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';

export const WHEEL_ITEM_HEIGHT = 40;

export interface WheelColumnProps {
  items: readonly string[];
  /** The item in the band; clamped into the list. */
  selected: number;
  onSelected: (index: number) => void;
  itemStyle: (index: number) => CSSProperties;
  label?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * One scroll-snap column of a wheel: the item that snaps into the middle band
 * is the selected one, reported as soon as the column passes it.
 */
export function WheelColumn({ items, selected, onSelected, itemStyle, label }: WheelColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const shown = useRef(-1);
  // Where a tap sent the column: the smooth scroll's passing items are not choices.
  const target = useRef<number | null>(null);
  const count = items.length;
  const current = clampIndex(selected, count);

  useLayoutEffect(() => {
    const element = column.current;
    if (!element || count === 0 || current === shown.current) return;
    shown.current = current;
    element.scrollTop = current * WHEEL_ITEM_HEIGHT;
  }, [current, count]);

  const report = (index: number) => {
    shown.current = index;
    if (index !== selected) onSelected(index);
  };
  const pick = (index: number) => {
    const next = clampIndex(index, count);
    report(next);
    const element = column.current;
    if (!element) return;
    if (typeof element.scrollTo === 'function') {
      target.current = next;
      element.scrollTo({ top: next * WHEEL_ITEM_HEIGHT, behavior: 'smooth' });
    } else element.scrollTop = next * WHEEL_ITEM_HEIGHT;
  };
  const onScroll = () => {
    const element = column.current;
    if (!element || count === 0) return;
    const index = clampIndex(Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT), count);
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    if (index !== shown.current) report(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    pick(current + (event.key === 'ArrowDown' ? 1 : -1));
  };
  const spacer = { height: `calc(50% - ${WHEEL_ITEM_HEIGHT / 2}px)` };
  return (
    <div
      ref={column}
      className="tazu-wheel-column tazu-sheet-scrollable"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      // The person takes over from a tap's scroll.
      onPointerDown={() => (target.current = null)}
      onWheel={() => (target.current = null)}
    >
      <div style={spacer} />
      {items.map((item, index) => (
        <div
          key={index}
          role="option"
          aria-selected={index === current}
          className="tazu-wheel-item"
          style={itemStyle(index)}
          onClick={() => pick(index)}
        >
          {item}
        </div>
      ))}
      <div style={spacer} />
    </div>
  );
}
