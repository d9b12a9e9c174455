/** Milliseconds on some clock; only differences matter. */
export type TapClock = () => number;

export const monotonicClock: TapClock = () => performance.now();

/**
 * Accepts a tap unless the last accepted one is less than a whole second
 * away. A dropped tap leaves the recorded time alone, so steady tapping lets
 * one tap per second through.
 */
export class TapGuard {
  private _last: number | undefined;

  constructor(private readonly _clock: TapClock = monotonicClock) {}

  accept(): boolean {
    const now = this._clock();
    if (this._last !== undefined) {
      const micros = Math.trunc((now - this._last) * 1000);
      const seconds = Math.abs(Math.trunc(micros / 1_000_000));
      if (seconds < 1) return false;
    }
    this._last = now;
    return true;
  }
}
