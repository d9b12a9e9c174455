/*
 * Draws a spinner as an SVG of rounded bars around a centre at 0,0, their opacity rising from 0.25
 * to 1.
 */
import type { Brightness } from './brightness';

/**
 * Used for the spacing and for the animation's steps alike: 360 / 12 = 30 degrees, so each step
 * lands the bars on their neighbours' places.
 */
const TICKS = 12;

/** The iOS-style indicator: twelve ticks fading round, stepping once per tick. */
export function ActivityIndicator({ brightness, radius = 10 }: { brightness: Brightness; radius?: number }) {
  // The viewBox stays 20 units wide, so the radius only scales the drawing.
  const size = radius * 2;
  const color = brightness === 'dark' ? '#EBEBF5' : '#3C3C44';
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      className="tazu-activity-indicator"
      data-brightness={brightness}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      style={{ animation: `tazu-rotate 1s steps(${TICKS}) infinite`, display: 'block' }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
