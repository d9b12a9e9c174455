import type { ReactNode } from 'react';

/**
 * Its child turning clockwise, one full turn per period. The turn runs as a
 * CSS animation on the compositor, not as a re-render per frame.
 */
export function RotationAnimation({ children, period = 1500 }: { children: ReactNode; period?: number }) {
  return (
    <span
      className="tazu-rotation"
      style={{ display: 'inline-block', lineHeight: 0, animation: `tazu-rotate ${period}ms linear infinite` }}
    >
      {children}
    </span>
  );
}
