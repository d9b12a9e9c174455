/*
 * Holds four side distances in px and turns them into CSS margin or padding shorthand.
 */
import type { CSSProperties } from 'react';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Arguments run left, top, right, bottom, while CSS runs top, right, bottom, left: `insets(1, 2,
 * 3, 4)` becomes "2px 3px 4px 1px".
 */
export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function marginStyle(value: EdgeInsets): CSSProperties {
  return { margin: `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px` };
}

export function paddingStyle(value: EdgeInsets): CSSProperties {
  return { padding: `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px` };
}
