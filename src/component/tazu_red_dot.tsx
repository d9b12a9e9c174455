import type { ReactNode } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { useComponentTheme } from './use_component_theme';

export enum TAZURedDotType {
  point = 'point',
  num = 'num',
}

export interface TAZURedDotProps {
  children: ReactNode;
  /** Alignment in the child's box: (-1, -1) top left, (1, 1) bottom right; beyond 1 is outside. */
  x: number;
  y: number;
  type: TAZURedDotType;
  text?: string;
  size: number;
  show?: boolean;
}

/** A red badge, a dot or a number, over its child. */
export function TAZURedDot({ children, x, y, type, text = '', size, show = true }: TAZURedDotProps) {
  const theme = useComponentTheme();
  // As an alignment: the badge's own point (x, y) sits on the child's point (x, y).
  const left = ((1 + x) / 2) * 100;
  const top = ((1 + y) / 2) * 100;
  const badge =
    type === TAZURedDotType.point ? (
      <span className="tazu-red-dot-point" style={{ display: 'block', width: size, height: size, borderRadius: '50%', backgroundColor: theme.redColor.css }} />
    ) : (
      <span
        className="tazu-red-dot-num"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: size,
          minWidth: 15,
          padding: '0 2.5px',
          borderRadius: size / 2,
          backgroundColor: theme.redColor.css,
          // The main text colour is dark in light mode and pale in dark mode: neither reads on red.
          color: theme.whiteColor.css,
          fontSize: scaledFontSize(9),
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  return (
    <span className="tazu-red-dot" style={{ position: 'relative', display: 'inline-block' }}>
      {children}
      {show && (
        <span style={{ position: 'absolute', left: `${left}%`, top: `${top}%`, transform: `translate(-${left}%, -${top}%)`, pointerEvents: 'none' }}>
          {badge}
        </span>
      )}
    </span>
  );
}
