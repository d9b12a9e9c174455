type Tick = (value: number) => void;

const frame: (callback: (now: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(() => callback(performance.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

/** Runs a value from 0 to 1 over a duration, once or repeating, on animation frames. */
export class AnimationDriver {
  private _frame: number | undefined;
  private _start = 0;
  private _repeat = false;
  private _disposed = false;

  constructor(
    readonly duration: number,
    private readonly _onTick: Tick,
  ) {}

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** From 0 to 1 once; a run already going starts over. */
  forward(): void {
    this._run(false);
  }

  /** From 0 to 1 forever, starting at 0 each period. */
  repeat(): void {
    this._run(true);
  }

  stop(): void {
    if (this._frame !== undefined) cancelFrame(this._frame);
    this._frame = undefined;
  }

  /** Stops for good; later calls do nothing. */
  dispose(): void {
    this.stop();
    this._disposed = true;
  }

  private _run(repeat: boolean): void {
    if (this._disposed) return;
    this.stop();
    this._repeat = repeat;
    this._start = performance.now();
    this._onTick(0);
    this._frame = frame(this._step);
  }

  private readonly _step = (now: number): void => {
    if (this._disposed) return;
    const elapsed = Math.max(0, now - this._start);
    if (!this._repeat && elapsed >= this.duration) {
      this._frame = undefined;
      this._onTick(1);
      return;
    }
    this._onTick(this._repeat ? (elapsed % this.duration) / this.duration : elapsed / this.duration);
    this._frame = frame(this._step);
  };
}
