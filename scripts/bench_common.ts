// Pieces every browser benchmark script shares.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How a figure stands against its target, as every benchmark prints it. */
export const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');

/** Runs a benchmark; the exit status says whether it met its targets. */
export function runBench(label: string, main: () => Promise<boolean>): void {
  main().then(
    (ok) => {
      if (!ok) console.log(`${label}: over target`);
      process.exit(ok ? 0 : 1);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
