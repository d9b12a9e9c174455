/*
 * Checks how pairs are grouped into rows at a fixed width of 300, where the narrow limit is 0.4 ×
 * 300 = 120. The cases cover both sides of that limit, a narrow pair left waiting by a wide one or
 * by the end, and empty input.
 */
import { describe, expect, it } from 'vitest';
import { layoutDynamicGrid } from './dynamic_grid_layout';

const N = 100; // narrow at width 300
const W = 200; // wide at width 300

describe('layoutDynamicGrid', () => {
  it.each([
    { name: 'narrow x3', widths: [N, N, N], rows: [[[0, 1], true], [[2], false]] },
    { name: 'narrow, wide, narrow, narrow', widths: [N, W, N, N], rows: [[[0], true], [[1], true], [[2, 3], false]] },
    { name: 'one wide pair', widths: [W], rows: [[[0], false]] },
    { name: 'exactly 0.4 of the width is narrow', widths: [120, 120], rows: [[[0, 1], false]] },
    { name: 'just above 0.4 is wide', widths: [120.01, 120], rows: [[[0], true], [[1], false]] },
    { name: 'wide last after a waiting narrow', widths: [N, W], rows: [[[0], true], [[1], false]] },
    { name: 'four narrow', widths: [N, N, N, N], rows: [[[0, 1], true], [[2, 3], false]] },
    { name: 'nothing', widths: [], rows: [] },
  ])('$name', ({ widths, rows }) => {
    // Each row becomes a [cells, divider] tuple to keep the table short. The last row has no
    // divider.
    expect(layoutDynamicGrid(widths, 300).map((row) => [row.cells, row.divider])).toEqual(rows);
  });
});
