/** Whole seconds one page was visible. */
export class OpenAccountPageLeaveTimer {
  /** Milliseconds since the epoch; null while stopped. */
  startTime: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Restarting discards the time counted so far. */
  start(): void {
    this.startTime = this.now();
  }

  /** The seconds since the start, and stops; 0 when it was not running. */
  consumeElapsedSeconds(): number {
    if (this.startTime === null) return 0;
    const elapsed = Math.trunc((this.now() - this.startTime) / 1000);
    this.startTime = null;
    return Math.max(0, elapsed);
  }
}
