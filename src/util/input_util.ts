import { useCallback, type RefObject } from 'react';

const DURATION_MS = 300;
/** Near the bottom edge of the visible area, clear of the keyboard. */
const ALIGNMENT = 0.9;

function isScrollable(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

function animateScroll(scroller: Element, to: number): void {
  const from = scroller.scrollTop;
  if (Math.abs(to - from) < 1) return;
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / DURATION_MS);
    const eased = t * (2 - t);
    scroller.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export const InputUtil = {
  /** Scrolls every enclosing scrollable so that the element shows near the bottom of its visible area. */
  scrollToVisible(element: Element | null | undefined): void {
    if (!element) return;
    const box = element.getBoundingClientRect();
    // How far the inner scrollables will have moved the element up once they finish.
    let shift = 0;
    for (let scroller = element.parentElement; scroller; scroller = scroller.parentElement) {
      if (!isScrollable(scroller)) continue;
      const frame = scroller.getBoundingClientRect();
      const offset = box.top - shift - frame.top - ALIGNMENT * (scroller.clientHeight - box.height);
      const max = scroller.scrollHeight - scroller.clientHeight;
      const target = Math.max(0, Math.min(max, scroller.scrollTop + offset));
      shift += target - scroller.scrollTop;
      animateScroll(scroller, target);
    }
  },
} as const;

/**
 * A page's own scroll-into-view, kept as the page-level form of `scrollToVisible`; pages call
 * `InputUtil.scrollToVisible` on their field's element (see `use_field_keys.ts`).
 * @public
 */
export function useEnsureVisible(ref: RefObject<Element | null>): () => void {
  return useCallback(() => InputUtil.scrollToVisible(ref.current), [ref]);
}
