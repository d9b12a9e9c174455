import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * The box of content turned a quarter turn clockwise to fill its parent: the content is laid out
 * with the parent's height as its width, then turned about its top-left corner.
 */
export function useTurnedFrame() {
  const outer = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const inner: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: size.width,
    width: size.height,
    height: size.width,
    transformOrigin: 'top left',
    transform: 'rotate(90deg)',
  };
  return { outer, inner };
}
