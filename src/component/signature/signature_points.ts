/** A position in the pad's own coordinates (CSS pixels), or null for a break between strokes. */
export type SignaturePoint = { readonly x: number; readonly y: number } | null;

/** Total drawn length: the distances between consecutive positions, none across a break. */
export function signatureLength(points: readonly SignaturePoint[]): number {
  let length = 0;
  let previous: SignaturePoint = null;
  for (const point of points) {
    if (point && previous) length += Math.hypot(point.x - previous.x, point.y - previous.y);
    previous = point;
  }
  return length;
}

/** How far a finger must move before a touch counts as a drag; a mouse or pen drags at once. */
export const TOUCH_DRAG_SLOP = 18;
export const PRECISE_DRAG_SLOP = 2;

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  started: boolean;
}

/**
 * Turns the pointer events of one finger into strokes. A stroke begins at
 * the first movement of a drag; it ends when the finger lifts or the
 * browser cancels the pointer (a system gesture, a palm, an alert).
 */
export class StrokeRecorder {
  private _drag: Drag | undefined;

  constructor(private readonly _points: SignaturePoint[]) {}

  get isDragging(): boolean {
    return this._drag !== undefined;
  }

  /** False when another finger is already down: the pad follows one finger. */
  down(id: number, x: number, y: number, precise: boolean): boolean {
    if (this._drag) return false;
    this._drag = { id, startX: x, startY: y, slop: precise ? PRECISE_DRAG_SLOP : TOUCH_DRAG_SLOP, started: false };
    return true;
  }

  /** True when a position was added. */
  move(id: number, x: number, y: number): boolean {
    const drag = this._drag;
    if (!drag || drag.id !== id) return false;
    if (!drag.started) {
      if (Math.hypot(x - drag.startX, y - drag.startY) <= drag.slop) return false;
      drag.started = true;
    }
    this._points.push({ x, y });
    return true;
  }

  /** The finger lifted or the pointer was cancelled: the stroke ends either way. */
  end(id: number): void {
    const drag = this._drag;
    if (!drag || drag.id !== id) return;
    this._drag = undefined;
    if (drag.started) this._points.push(null);
  }
}
