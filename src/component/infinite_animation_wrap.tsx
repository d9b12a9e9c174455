import { useEffect, useState, type ReactNode } from 'react';
import { AnimationDriver } from '@/platform/animation_driver';

export interface InfiniteAnimationWrapProps {
  builder: (value: number) => ReactNode;
  /** ms per run from 0 to 1. */
  period?: number;
}

/**
 * Rebuilds its view with a value running from 0 to 1, over and over. Kept as the module's repeating
 * animation; `RotationAnimation` turns with a CSS animation instead, which needs no render per frame.
 */
export function InfiniteAnimationWrap({ builder, period = 1500 }: InfiniteAnimationWrapProps) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const driver = new AnimationDriver(period, setValue);
    driver.repeat();
    return () => driver.dispose();
  }, [period]);
  return <>{builder(value)}</>;
}
