/** The part of the layout viewport's height that the soft keyboard covers, in px. */
export function keyboardBottomInset(layoutHeight: number, viewport: { height: number; offsetTop: number } | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, layoutHeight - viewport.height - viewport.offsetTop);
}

/**
 * The bottom inset a box needs to end above the keyboard; undefined (leave
 * it) when the box starts below the keyboard's top edge.
 */
export function keyboardOverlap(top: number, height: number, screenHeight: number, keyboardInset: number): number | undefined {
  const visibleBottom = screenHeight - keyboardInset;
  if (top > visibleBottom) return undefined;
  return Math.max(0, top + height - visibleBottom);
}

/**
 * Where to scroll so the field's bottom sits `padding` above the viewport's
 * bottom edge; undefined when that is not further down than now (the
 * avoider never scrolls back).
 */
export function revealScrollTarget(fieldBottom: number, viewportHeight: number, scrollTop: number, padding: number): number | undefined {
  const target = fieldBottom - viewportHeight + padding;
  return target > scrollTop ? target : undefined;
}

/** The ease-out curve: fast at first, slowing to the end. */
export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
