/*
 * Follows the soft keyboard and pads the bottom of a box by the part that is covered. A resize of
 * the window or visual viewport leads to one measurement in the next frame, which sets the
 * `overlap` state; CSS then animates the padding towards it. When that transition ends with the
 * keyboard still up, and `autoScroll` is on, the focused field is scrolled into view. The scroll
 * waits for the transition because the scroll view's height is final only then.
 */
import { useEffect, useRef, useState, type ReactNode, type TransitionEvent } from 'react';
import { easeOut, keyboardBottomInset, keyboardOverlap, revealScrollTarget } from './keyboard_metrics';

export interface KeyboardAvoiderProps {
  children: ReactNode;
  /** ms of the inset animation and of the reveal scroll. */
  duration?: number;
  /**
   * A CSS timing function, used for the padding only; the reveal scroll has its own fixed
   * ease-out.
   */
  curve?: string;
  /** Wrap the content in a scroll view and scroll the focused field into view once the keyboard is up. */
  autoScroll?: boolean;
  /** Extra scroll distance beyond the focused field. */
  focusPadding?: number;
}

/**
 * Both "true" and an empty `contenteditable` value make an element editable. Focused buttons and
 * links do not match, so they are not scrolled to.
 */
const EDITABLE = 'input, textarea, [contenteditable="true"], [contenteditable=""]';

function currentInset(): number {
  return keyboardBottomInset(window.innerHeight, window.visualViewport);
}

/**
 * Moves `scrollTop` frame by frame and returns a function that stops it. `frame` holds the latest
 * request, so cancelling works at any step. From 0 to 140, half the duration gives an eased 0.75
 * and a position of 105.
 */
function animateScroll(element: HTMLElement, to: number, duration: number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * Gives its content a bottom inset equal to the part of its box that the soft
 * keyboard covers. Sized by its parent (it grows in a column), so the inset
 * never changes its own height.
 */
export function KeyboardAvoider({ children, duration = 100, curve = 'ease-out', autoScroll = false, focusPadding = 60 }: KeyboardAvoiderProps) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [overlap, setOverlap] = useState(0);
  const cancelScroll = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let frame = 0;
    const resize = () => {
      // Both listeners may fire for one keyboard change; dropping the pending frame leaves a
      // single measurement.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const element = box.current;
        if (!element) return;
        // With `border-box` sizing and a flex basis of 0, the padding already applied does not
        // change this height, so the measurement does not feed back into itself.
        const { top, height } = element.getBoundingClientRect();
        const next = keyboardOverlap(top, height, window.innerHeight, currentInset());
        // Zero is a real result that removes the inset; undefined keeps the present one.
        if (next !== undefined) setOverlap(next);
      });
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', resize);
    window.addEventListener('resize', resize);
    return () => {
      cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', resize);
      window.removeEventListener('resize', resize);
      cancelScroll.current?.();
    };
  }, []);

  const insetSettled = (event: TransitionEvent) => {
    // `transitionend` bubbles, so transitions of the content arrive here too and must be ignored.
    if (event.target !== box.current || event.propertyName !== 'padding-bottom') return;
    // The padding also animates while the keyboard closes, and then there is nothing to reveal.
    if (!autoScroll || currentInset() <= 0) return;
    requestAnimationFrame(() => {
      const view = scroller.current;
      const focused = document.activeElement;
      if (!view || !(focused instanceof HTMLElement) || !view.contains(focused) || !focused.matches(EDITABLE)) return;
      // Adding `scrollTop` turns a screen position into one within the content. A field drawn at
      // 430 after scrolling by 50 still counts as 480.
      const fieldBottom = focused.getBoundingClientRect().bottom - view.getBoundingClientRect().top + view.scrollTop;
      const target = revealScrollTarget(fieldBottom, view.clientHeight, view.scrollTop, focusPadding);
      if (target === undefined) return;
      // Two running animations would both write `scrollTop`, so the earlier one stops first.
      cancelScroll.current?.();
      cancelScroll.current = animateScroll(view, target, duration);
    });
  };

  return (
    <div
      ref={box}
      className="tazu-keyboard-avoider"
      data-overlap={overlap}
      onTransitionEnd={insetSettled}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: overlap,
        transition: `padding-bottom ${duration}ms ${curve}`,
      }}
    >
      {autoScroll ? (
        <div ref={scroller} className="tazu-keyboard-avoider-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <div style={{ minHeight: '100%' }}>{children}</div>
        </div>
      ) : (
        children
      )}
    </div>
  );
}
