/*
 * Draws recorded signature points on a 2D canvas, either the whole list on a fresh ground or a
 * single new segment.
 */
import type { SignaturePoint } from './signature_points';

export const STROKE_WIDTH = 5;

/** White ground, then a black 5 px line with round ends between each two consecutive positions. */
export function paintSignature(context: CanvasRenderingContext2D, points: readonly SignaturePoint[], width: number, height: number): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.strokeStyle = '#000000';
  context.lineWidth = STROKE_WIDTH;
  context.lineCap = 'round';
  for (let i = 1; i < points.length; i++) paintSegment(context, points[i - 1], points[i]);
}

/**
 * Sets no style itself: colour, width and caps are those paintSignature left on the context, so a
 * full paint must come first.
 */
export function paintSegment(context: CanvasRenderingContext2D, from: SignaturePoint, to: SignaturePoint): void {
  // A null marks the end of a stroke, so [a, b, null, c, d] gives two lines and no join from b to
  // c.
  if (!from || !to) return;
  context.beginPath();
  context.moveTo(from.x, from.y);
  context.lineTo(to.x, to.y);
  context.stroke();
}
