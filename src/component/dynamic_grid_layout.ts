/** One row of the grid: the indices of its pairs, and whether a divider runs under it. */
export interface GridRow {
  readonly cells: readonly number[];
  readonly divider: boolean;
}

/**
 * Lays label/value pairs into rows: two narrow pairs (at most 0.4 of the
 * width) share a row, a wide pair takes one of its own. `widths[i]` is the
 * wider of pair i's label and value, measured on one line.
 */
export function layoutDynamicGrid(widths: readonly number[], width: number): GridRow[] {
  const rows: GridRow[] = [];
  const n = widths.length;
  let waiting: number | undefined;
  widths.forEach((w, i) => {
    if (w > 0.4 * width) {
      if (waiting !== undefined) rows.push({ cells: [waiting], divider: true });
      waiting = undefined;
      rows.push({ cells: [i], divider: i < n - 1 });
      return;
    }
    if (waiting === undefined) {
      waiting = i;
      return;
    }
    rows.push({ cells: [waiting, i], divider: i < n - 1 });
    waiting = undefined;
  });
  if (waiting !== undefined) rows.push({ cells: [waiting], divider: false });
  return rows;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** The width of one line of text in the font; a rough estimate where no canvas can measure. */
export function measureTextWidth(text: string, fontSize: number, fontFamily: string): number {
  if (context === undefined) {
    try {
      context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
