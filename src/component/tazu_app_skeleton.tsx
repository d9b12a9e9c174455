import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '@/theme/color';
import './tazu_app_skeleton.css';

export interface TAZUAppSkeletonProps {
  children: ReactNode;
  /** ms per sweep. */
  period?: number;
  baseColor: Color;
  highlightColor: Color;
}

/**
 * The skeleton's boxes painted in the base colour with a highlight band
 * sweeping left to right. The band is fixed to the viewport, so every box of
 * the skeleton shows one sweep together.
 */
export function TAZUAppSkeleton({ children, period = 1500, baseColor, highlightColor }: TAZUAppSkeletonProps) {
  const style = {
    '--tazu-shimmer-base': baseColor.css,
    '--tazu-shimmer-highlight': highlightColor.css,
    '--tazu-shimmer-period': `${period}ms`,
  } as CSSProperties;
  return (
    <div className="tazu-app-skeleton" aria-busy="true" style={style}>
      {children}
    </div>
  );
}

export interface TAZUAppSkeletonBoxProps {
  width: CSSProperties['width'];
  height?: number;
  radius?: number;
  color?: Color;
}

/** One rectangle of a skeleton. */
export function TAZUAppSkeletonBox({ width, height = 14, radius = 0, color }: TAZUAppSkeletonBoxProps) {
  return <div className="tazu-skeleton-box" style={{ width, height, borderRadius: radius, backgroundColor: color?.css }} />;
}
