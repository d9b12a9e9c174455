/*
 * Checks the conversion from screen coordinates to the pad's own, upright and after a quarter
 * turn, using one bounding box for every case.
 */
import { describe, expect, it } from 'vitest';
import { padPointOf, padSizeOf, type PadTurn } from './pad_pointer';

// A 300 x 100 pad turned clockwise shows as a 100 x 300 box at (20, 40).
const box = { left: 20, top: 40, width: 100, height: 300 };

describe('pad pointer mapping', () => {
  it.each<[string, PadTurn, number, number, number, number]>([
    ['turned: top-left corner shows at the top right', 1, 120, 40, 0, 0],
    ['turned: top-right corner shows at the bottom right', 1, 120, 340, 300, 0],
    ['turned: bottom-left corner shows at the top left', 1, 20, 40, 0, 100],
    ['turned: centre stays the centre', 1, 70, 190, 150, 50],
    ['turned: a point 10 px from the right edge, 30 px down', 1, 110, 70, 30, 10],
    ['upright: offset by the box only', 0, 25, 50, 5, 10],
  ])('%s', (_, turn, clientX, clientY, x, y) => {
    // For the turned point (110, 70), x is 70 - 40 = 30 and y is 20 + 100 - 110 = 10.
    expect(padPointOf(clientX, clientY, box, turn)).toEqual({ x, y });
  });

  it('gives the turned pad its own size, not the box on screen', () => {
    // A quarter turn swaps the sides, so the 100 x 300 box belongs to a pad 300 wide and 100 high.
    expect(padSizeOf(box, 1)).toEqual({ width: 300, height: 100 });
    expect(padSizeOf(box, 0)).toEqual({ width: 100, height: 300 });
  });
});
