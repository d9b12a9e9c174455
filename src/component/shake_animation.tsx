import { useEffect, useRef, type ReactNode } from 'react';
import { AnimationDriver } from '@/platform/animation_driver';

/** The seven equal segments of the shake, in px: 0, -10, 10, -10, 10, -10, 10, 0. */
const STOPS = [0, -10, 10, -10, 10, -10, 10, 0];

/** Horizontal offset at a progress from 0 to 1. */
export function shakeOffset(progress: number): number {
  const t = Math.min(1, Math.max(0, progress)) * (STOPS.length - 1);
  const segment = Math.min(STOPS.length - 2, Math.floor(t));
  const local = t - segment;
  return STOPS[segment] + (STOPS[segment + 1] - STOPS[segment]) * local;
}

/** Starts the shake of the ShakeAnimation it was last given to; nothing when none is showing. */
export class ShakeController {
  private _driver: AnimationDriver | undefined;

  /** @internal */
  bind(driver: AnimationDriver | undefined): void {
    this._driver = driver;
  }

  /** @internal */
  unbind(driver: AnimationDriver): void {
    if (this._driver === driver) this._driver = undefined;
  }

  shake(): void {
    const driver = this._driver;
    if (driver && !driver.disposed) driver.forward();
  }
}

/** Moves its child sideways when its controller shakes; layout is not affected. */
export function ShakeAnimation({ children, controller }: { children: ReactNode; controller?: ShakeController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const driver = new AnimationDriver(500, (progress) => {
      if (box.current) box.current.style.transform = `translateX(${shakeOffset(progress)}px)`;
    });
    controller?.bind(driver);
    return () => {
      controller?.unbind(driver);
      driver.dispose();
    };
  }, [controller]);
  return <div ref={box}>{children}</div>;
}

/** Penner's bounce-out easing. */
export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The shake factor from 0 to 1 at t: 0 at both ends, 1 wherever the bounce passes one half. */
export function shakeWidgetFactor(t: number): number {
  return 2 * (0.5 - Math.abs(0.5 - bounceOut(t)));
}

/**
 * Shakes its child once when first shown and again whenever `shakeKey`
 * changes (a counter, say), without remounting the child.
 */
export function ShakeWidget({ children, shakeKey }: { children: ReactNode; shakeKey?: unknown }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const driver = new AnimationDriver(500, (t) => {
      if (box.current) box.current.style.transform = `translateX(${20 * shakeWidgetFactor(t)}px)`;
    });
    driver.forward();
    return () => driver.dispose();
  }, [shakeKey]);
  return <div ref={box}>{children}</div>;
}
