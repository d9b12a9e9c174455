import { parseDecimal } from '@/platform/decimal';
import { Color } from '@/theme/color';
import type { Content } from './community_history_achievements_model';

/** One point of a distribution's doughnut. */
export interface ChartData {
  readonly label: string;
  readonly value: number;
  readonly color: Color;
}

export const CHART_PALETTE: readonly Color[] = [0x51d2b3, 0x41a2c2, 0x5172cf, 0x675fdd, 0x7d59db, 0x9354d9].map((rgb) => new Color(0xff000000 | rgb));

/** A value that is not a number counts as 0; the palette repeats after six points. */
export function chartData(rows: readonly Content[]): ChartData[] {
  return rows.map((row, index) => ({
    label: row.name ?? '',
    value: parseDecimal(row.value ?? '') ?? 0,
    color: CHART_PALETTE[index % CHART_PALETTE.length],
  }));
}

/** Where a point's arc starts and how far it runs, as fractions of the whole ring. */
export interface Arc {
  readonly start: number;
  readonly sweep: number;
}

/**
 * Arcs in proportion to the values. A negative or non-finite value takes no
 * share, and when nothing is left to share the ring stays empty.
 */
export function doughnutArcs(values: readonly number[]): Arc[] {
  const weights = values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let start = 0;
  return weights.map((weight) => {
    const sweep = total > 0 ? weight / total : 0;
    const arc = { start, sweep };
    start += sweep;
    return arc;
  });
}

/** The legend's figure: two decimals and "%". */
export const legendValue = (value: number) => `${(Number.isFinite(value) ? value : 0).toFixed(2)}%`;
