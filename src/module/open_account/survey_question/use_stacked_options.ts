import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether a row of options is wider than its container. Options that do not fit side by
 * side are listed one under the other instead of wrapping, which would scatter the radios
 * over the card. Each option keeps its natural width in both layouts, so the answer is
 * stable once measured.
 */
export function useStackedOptions<T extends HTMLElement>(dependency: unknown) {
  const rowRef = useRef<T>(null);
  const [stacked, setStacked] = useState(false);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      const available = row.clientWidth;
      // Not laid out (hidden page, or no layout engine): keep the last answer.
      if (available <= 0) return;
      let total = 0;
      for (const option of Array.from(row.children)) total += option.getBoundingClientRect().width;
      setStacked(total > available + 0.5);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const option of Array.from(row.children)) observer.observe(option);
    return () => observer.disconnect();
  }, [dependency]);

  return { rowRef, stacked };
}
