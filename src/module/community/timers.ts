/** The clock and timers a community controller runs on; tests hand in fake ones. */
export interface CommunityTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export const browserTimers: CommunityTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** How long a load-more indicator stays after its reply, so the new rows settle under it. */
export const LOAD_MORE_PAUSE_MS = 200;

export const pause = (ms: number, timers: CommunityTimers = browserTimers) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));
