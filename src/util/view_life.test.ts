/*
 * Takes one ViewLife through use and disposal: before dispose, a reply and an owned operation
 * reach the view, and afterwards neither does.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewLife } from './view_life';

/**
 * Promise callbacks run before a zero timeout fires, so a late reply has had its chance by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ViewLife', () => {
  it('lets the view wait on a reply and call its operations until the view goes, and drops both after', async () => {
    const life = new ViewLife();
    const toast = vi.fn();
    const ops = life.own({ toast });
    await expect(life.live(Promise.resolve('reply'))).resolves.toBe('reply');
    ops.toast('shown');
    let answer: (text: string) => void = () => undefined;
    const after = vi.fn();
    // Passed for both outcomes, so a rejection on dispose would count as a call too.
    void life.live(new Promise<string>((resolve) => (answer = resolve))).then(after, after);
    life.dispose();
    answer('late');
    ops.toast('gone');
    void life.live(Promise.resolve('later')).then(after, after);
    await settle();
    expect(after).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['shown']]);
  });
});
