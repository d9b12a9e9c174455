/** What a signed-rate text shows: "--" for no rate, otherwise the rate with one "%" at its end. */
export interface RateReturn {
  text: string;
  /** The text the colour is read from; undefined for no rate. */
  sign: string | undefined;
}

export function rateReturn(rate: string | null | undefined): RateReturn {
  if (rate === null || rate === undefined || rate === '' || rate === '--') return { text: '--', sign: undefined };
  if (rate.endsWith('%')) return { text: rate, sign: rate.slice(0, -1) };
  return { text: `${rate}%`, sign: rate };
}
