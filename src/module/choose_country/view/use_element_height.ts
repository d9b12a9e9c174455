import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's current height, kept up to date while it is shown; until it
 * is measured, the caller's estimate (an element of the same size measured
 * earlier spares the first frame a second pass). Where the browser reports
 * sizes, the first report comes after the frame's own layout: reading the
 * height while committing would lay the page out once more, on the way to
 * its first paint.
 */
export function useElementHeight(ref: RefObject<HTMLElement | null>, estimate = 0): number {
  const [height, setHeight] = useState(estimate);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
