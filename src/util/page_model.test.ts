/*
 * Checks that a PageModel passes outcomes on while it lives and goes silent once disposed, both
 * for wrapped operations and for single promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageModel } from './page_model';

/**
 * Opens the protected own and live to the tests.
 */
class Probe extends PageModel {
  readonly ops;
  constructor(operations: { fetch: () => Promise<string>; toast: (text: string) => void }) {
    super();
    this.ops = this.own(operations);
  }
  wait<T>(promise: Promise<T>): Promise<T> {
    return this.live(promise);
  }
}

/**
 * A timer fires after the pending promise callbacks have run. The tests need this because a
 * dropped promise never settles and cannot be awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageModel', () => {
  it('passes replies and failures through while it lives', async () => {
    const probe = new Probe({ fetch: async () => 'reply', toast: vi.fn() });
    await expect(probe.ops.fetch()).resolves.toBe('reply');
    await expect(probe.wait(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });

  it('drops a reply or a failure that lands after dispose, and calls nothing after it', async () => {
    let answer: (text: string) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const toast = vi.fn();
    const fetch = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const probe = new Probe({ fetch, toast });
    const after = vi.fn();
    void probe.ops.fetch().then(after, after);
    // The same spy takes both outcomes, so a reply or a failure that slipped through would be
    // caught.
    void probe.wait(new Promise((_, reject) => (fail = reject))).then(after, after);
    probe.dispose();
    answer('late');
    fail(new Error('late'));
    await settle();
    expect(after).not.toHaveBeenCalled();
    probe.ops.toast('gone');
    void probe.ops.fetch().then(after, after);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // The one call is from before dispose; the later one never reached the operation.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });
});
