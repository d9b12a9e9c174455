import { useEffect, useState, type RefObject } from 'react';

export type ScrollMore = 'none' | 'start' | 'end' | 'both';

/** Which sides of a row that scrolls sideways hold more than it shows. */
export function scrollMore(scrollLeft: number, clientWidth: number, scrollWidth: number): ScrollMore {
  const before = scrollLeft > 1;
  const after = scrollLeft + clientWidth < scrollWidth - 1;
  return before && after ? 'both' : before ? 'start' : after ? 'end' : 'none';
}

/** Follows the row's scroll position and size, so it can show that it scrolls. */
export function useScrollMore(row: RefObject<HTMLElement | null>): ScrollMore {
  const [more, setMore] = useState<ScrollMore>('none');
  useEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    const update = () => setMore(scrollMore(element.scrollLeft, element.clientWidth, element.scrollWidth));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  });
  return more;
}
