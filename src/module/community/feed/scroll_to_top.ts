/** Scrolls the element to its top in `ms`, easing in (slow start, fast end). */
export function scrollToTop(element: HTMLElement, ms: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / ms);
    element.scrollTop = from * (1 - t * t * t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
