/*
 * Checks the shake curves as plain functions of progress, then the controller against a rendered
 * ShakeAnimation on fake frame time.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bounceOut, ShakeAnimation, ShakeController, shakeOffset, shakeWidgetFactor } from './shake_animation';

describe('shake curves', () => {
  // Progress is multiplied by the seven segments: 1/14 gives 0.5, halfway from 0 to -10, hence -5.
  // At 1 the segment is capped at the last, which ends on 0.
  it.each([
    [0, 0],
    [1 / 14, -5],
    [1 / 7, -10],
    [2 / 7, 10],
    [0.5, 0],
    [6 / 7, 10],
    [1, 0],
  ])('ShakeAnimation at %f is %f px', (progress, offset) => {
    expect(shakeOffset(progress)).toBeCloseTo(offset, 6);
  });

  it('ShakeWidget starts and ends at 0, never goes below, peaks at 1', () => {
    expect(shakeWidgetFactor(0)).toBe(0);
    expect(shakeWidgetFactor(1)).toBeCloseTo(0, 6);
    const samples = Array.from({ length: 1001 }, (_, i) => shakeWidgetFactor(i / 1000));
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(0);
    // Two decimals are enough here, as the samples need not hit the exact point where the bounce
    // passes one half.
    expect(Math.max(...samples)).toBeCloseTo(1, 2);
    expect(bounceOut(1)).toBeCloseTo(1, 6);
  });
});

describe('ShakeController', () => {
  afterEach(() => vi.useRealTimers());

  it('does nothing before and after its animation is shown, and restarts a running shake', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new ShakeController();
    expect(() => controller.shake()).not.toThrow();
    const view = render(
      <ShakeAnimation controller={controller}>
        <p>field</p>
      </ShakeAnimation>,
    );
    const box = view.getByText('field').parentElement as HTMLElement;
    controller.shake();
    vi.advanceTimersByTime(100);
    expect(box.style.transform).not.toBe('translateX(0px)');
    controller.shake();
    // No time has passed since the second shake, so the restart itself must write offset 0 before
    // any frame runs.
    expect(box.style.transform).toBe('translateX(0px)');
    // Longer than the 500 ms run, so the shake has finished and the field is back in place.
    vi.advanceTimersByTime(600);
    expect(box.style.transform).toBe('translateX(0px)');
    view.unmount();
    expect(() => controller.shake()).not.toThrow();
  });
});
