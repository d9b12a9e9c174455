/*
 * Keeps the keyboard's inset in React state and recomputes it on each resize of the visual
 * viewport until the view unmounts.
 */
import { useEffect, useState } from 'react';
import { keyboardBottomInset } from './keyboard_metrics';

/** How far the on-screen keyboard covers the bottom of the page. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardBottomInset(window.innerHeight, window.visualViewport));
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport nothing is subscribed, so the first value stays.
    if (!viewport) return;
    const update = () => setInset(keyboardBottomInset(window.innerHeight, viewport));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}
