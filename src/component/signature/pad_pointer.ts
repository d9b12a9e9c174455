/** How far the pad is turned clockwise on screen, in quarter turns. */
export type PadTurn = 0 | 1;

/** The pad's on-screen bounding box, as getBoundingClientRect gives it (turn included). */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A screen point in the pad's own CSS coordinates: the turn undone. */
export function padPointOf(clientX: number, clientY: number, box: ScreenBox, turn: PadTurn): { x: number; y: number } {
  if (turn === 0) return { x: clientX - box.left, y: clientY - box.top };
  // Turned clockwise, the pad's x axis runs down the screen and its y axis leftwards from the box's right edge.
  return { x: clientY - box.top, y: box.left + box.width - clientX };
}

/** The pad's own CSS size from its on-screen box. */
export function padSizeOf(box: ScreenBox, turn: PadTurn): { width: number; height: number } {
  return turn === 0 ? { width: box.width, height: box.height } : { width: box.height, height: box.width };
}
