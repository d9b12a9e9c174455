/*
 * Turns shapes, given as tests of whether a point lies inside, into an RGBA picture and hands it
 * to the PNG encoder. Circles and pen lines both end in the general fill, which measures how much
 * of each pixel is covered and blends the colour in by that share. All painting goes to one pixel
 * buffer, so the order of calls is the order of layers and a later shape covers an earlier one.
 * The encoder gets whatever has been painted up to that moment.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/** Is the point (x, y) inside the shape? */
export type Shape = (x: number, y: number) => boolean;

/**
 * Samples per pixel side, so 16 per pixel and cover in steps of 1/16. The mask in stroke uses the
 * same grid as fill and must keep doing so.
 */
const SAMPLES = 4;

/** A small painter: shapes filled with anti-aliased edges over a transparent or coloured ground. */
export class Raster {
  private readonly _pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, row by row. The zeros a new array holds mean full transparency.
    this._pixels = new Uint8Array(width * height * 4);
  }

  /** Paints the shape within its bounding box, each pixel by the share of its samples inside. */
  fill(shape: Shape, color: Rgb, box: { x0: number; y0: number; x1: number; y1: number } = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    // Rounded outward so partly covered border pixels are visited, and clamped to the picture so
    // _blend gets no index outside the buffer.
    const [x0, y0] = [Math.max(0, Math.floor(box.x0)), Math.max(0, Math.floor(box.y0))];
    const [x1, y1] = [Math.min(this.width, Math.ceil(box.x1)), Math.min(this.height, Math.ceil(box.y1))];
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) for (let sx = 0; sx < SAMPLES; sx++) if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
        // A pixel without cover must be skipped: on transparent ground _blend would divide by an
        // alpha of 0.
        if (inside > 0) this._blend(x, y, color, inside / (SAMPLES * SAMPLES));
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 });
  }

  /** A pen line through the points, `width` wide with round ends. */
  stroke(points: readonly (readonly [number, number])[], width: number, color: Rgb): void {
    const r = width / 2;
    const x0 = Math.max(0, Math.floor(Math.min(...points.map((p) => p[0])) - r - 1));
    const y0 = Math.max(0, Math.floor(Math.min(...points.map((p) => p[1])) - r - 1));
    const x1 = Math.min(this.width, Math.ceil(Math.max(...points.map((p) => p[0])) + r + 1));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...points.map((p) => p[1])) + r + 1));
    // The samples the pen covers, marked segment by segment within each segment's own box.
    const across = (x1 - x0) * SAMPLES;
    // One mask serves the whole line, so a sample under two segments counts once. Blending each
    // segment by itself would darken the soft edges where they meet.
    const covered = new Uint8Array(across * (y1 - y0) * SAMPLES);
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const [dx, dy] = [bx - ax, by - ay];
      // The squared length. Two equal points give 0, and the 1 then avoids a division by zero and
      // leaves a round dot.
      const length = dx * dx + dy * dy || 1;
      const sx0 = Math.max(0, Math.floor((Math.min(ax, bx) - r - x0) * SAMPLES));
      const sx1 = Math.min(across, Math.ceil((Math.max(ax, bx) + r - x0) * SAMPLES));
      const sy0 = Math.max(0, Math.floor((Math.min(ay, by) - r - y0) * SAMPLES));
      const sy1 = Math.min((y1 - y0) * SAMPLES, Math.ceil((Math.max(ay, by) + r - y0) * SAMPLES));
      for (let sy = sy0; sy < sy1; sy++) {
        const y = y0 + (sy + 0.5) / SAMPLES;
        for (let sx = sx0; sx < sx1; sx++) {
          const x = x0 + (sx + 0.5) / SAMPLES;
          // The nearest place on the segment, 0 at its start and 1 at its end; the clamp makes the
          // ends round. From (0,0) to (10,0), the sample (12,1) gives 120/100, clamped to 1, so
          // its squared distance is 4 + 1 = 5: outside a pen of width 4, whose r * r is 4.
          const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
          if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r) covered[sy * across + sx] = 1;
        }
      }
    }
    this.fill((x, y) => covered[Math.floor((y - y0) * SAMPLES) * across + Math.floor((x - x0) * SAMPLES)] === 1, color, { x0, y0, x1, y1 });
  }

  png(): Uint8Array {
    return encodePng(this.width, this.height, this._pixels);
  }

  private _blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const at = (y * this.width + x) * 4;
    const under = this._pixels[at + 3] / 255;
    // Colours are stored unmultiplied, so the mix is divided by the resulting alpha. Black at 0.5
    // over opaque white gives 127.5, stored as 128; over a transparent pixel the new colour stays
    // pure and only its alpha is partial.
    const out = alpha + under * (1 - alpha);
    const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
    this._pixels.set([mix(r, this._pixels[at]), mix(g, this._pixels[at + 1]), mix(b, this._pixels[at + 2]), Math.round(out * 255)], at);
  }
}
