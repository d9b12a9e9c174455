/*
 * Checks Poller's waits, the voiding of ticks in flight and the pauses while hidden, mostly on
 * vitest's fake clock. The recording tick stores the isCurrent callback it is given, so the length
 * of ticks counts the polls and calling an entry tells whether that poll still counts. It never
 * schedules again, so each further wait has to come from the test or from a resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { Poller, type PollerOptions } from './poller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pollerOf(options: Partial<PollerOptions> = {}) {
  const ticks: (() => boolean)[] = [];
  // The void matters: push returns a number, and Poller calls catch on a truthy tick result.
  // Options are spread last, so a test can replace the tick.
  const poller = new Poller({ intervalMs: 10_000, tick: (isCurrent) => void ticks.push(isCurrent), ...options });
  return { poller, ticks };
}

describe('Poller waits', () => {
  it('ticks once per wait; a new wait replaces the pending one', () => {
    const { poller, ticks } = pollerOf();
    poller.schedule();
    vi.advanceTimersByTime(6_000);
    // Restarts the wait at 6 s, so it is due at 16 s; 9,999 ms later the clock stands one
    // millisecond short.
    poller.schedule();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(9_999);
    expect(ticks).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    expect(ticks).toHaveLength(1);
  });

  it('voids a tick in flight on a new wait, cancel or dispose', () => {
    const { poller, ticks } = pollerOf();
    poller.runNow();
    expect(ticks[0]()).toBe(true);
    poller.schedule();
    expect(ticks[0]()).toBe(false);
    vi.advanceTimersByTime(10_000);
    poller.cancel();
    // No timer is pending here, yet cancel still raises the generation, which voids the tick that
    // ran at 10 s.
    expect(ticks[1]()).toBe(false);
    poller.runNow();
    poller.dispose();
    expect(ticks[2]()).toBe(false);
    poller.schedule();
    poller.runNow();
    expect([ticks.length, vi.getTimerCount()]).toEqual([3, 0]);
  });

  it('uses injected timers', () => {
    const callbacks: (() => void)[] = [];
    const cleared: unknown[] = [];
    // Array push returns the new length, so the two handles are 1 and 2, and replacing the first
    // wait clears 1.
    const timers = { setTimeout: (callback: () => void) => callbacks.push(callback), clearTimeout: (h: unknown) => cleared.push(h) };
    const { poller, ticks } = pollerOf({ timers });
    poller.schedule();
    poller.schedule();
    expect(cleared).toEqual([1]);
    // This fake clear does not stop the callback, so only the generation check turns the replaced
    // wait away.
    callbacks[0]();
    expect(ticks).toHaveLength(0);
    callbacks[1]();
    expect(ticks).toHaveLength(1);
  });

  it('reports a failing tick and keeps going', async () => {
    const errors: unknown[] = [];
    setUncaughtHandler((error) => errors.push(error));
    try {
      const { poller, ticks } = pollerOf({
        tick: (isCurrent) => {
          ticks.push(isCurrent);
          return Promise.reject(new Error('poll failed'));
        },
      });
      poller.runNow();
      // Advancing by zero still lets promise callbacks run, so the rejection reaches the handler.
      await vi.advanceTimersByTimeAsync(0);
      poller.schedule();
      await vi.advanceTimersByTimeAsync(10_000);
      expect([errors, ticks.length]).toEqual([[new Error('poll failed'), new Error('poll failed')], 2]);
    } finally {
      setUncaughtHandler((error) => console.error(error));
    }
  });
});

describe('Poller visibility', () => {
  it('rests while any reason is hidden and waits afresh once all are visible', () => {
    const { poller, ticks } = pollerOf();
    poller.schedule();
    vi.advanceTimersByTime(5_000);
    poller.setVisible('viewState', false);
    poller.setVisible('route', false);
    expect(poller.waiting).toBe(false);
    // The route reason still hides the poller, so no wait starts.
    poller.setVisible('viewState', true);
    vi.advanceTimersByTime(60_000);
    expect(ticks).toHaveLength(0);
    poller.setVisible('route', true);
    // The 5 s waited before hiding do not count; the resumed wait runs its full 10 s.
    vi.advanceTimersByTime(9_999);
    expect(ticks).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveLength(1);
  });

  it('voids a tick in flight when hidden; a wait asked for while hidden starts on resume', () => {
    const { poller, ticks } = pollerOf();
    poller.runNow();
    poller.setVisible('tab', false);
    expect(ticks[0]()).toBe(false);
    poller.schedule();
    // While hidden, runNow only marks polling as started; on resume it gets a full wait, not an
    // immediate tick.
    poller.runNow();
    vi.advanceTimersByTime(60_000);
    expect(ticks).toHaveLength(1);
    poller.setVisible('tab', true);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(2);
  });

  it('does not start polling that was never started, and hands resuming to onResume when given', () => {
    const onResume = vi.fn();
    const { poller, ticks } = pollerOf({ onResume });
    poller.setVisible('route', false);
    poller.setVisible('route', true);
    expect([ticks.length, vi.getTimerCount(), onResume.mock.calls.length]).toEqual([0, 0, 0]);
    poller.schedule();
    poller.setVisible('route', false);
    poller.setVisible('route', false);
    poller.setVisible('route', true);
    poller.setVisible('route', true);
    // Repeated reports change nothing, so there is one resume, and onResume takes the place of the
    // new wait.
    expect([vi.getTimerCount(), onResume.mock.calls.length]).toEqual([0, 1]);
  });
});
