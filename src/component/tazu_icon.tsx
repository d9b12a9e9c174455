import type { CSSProperties } from 'react';
import type { Color } from '@/theme/color';

export const iconFontFamily = '"TAZU Icon", sans-serif';

/** Glyphs of the host's icon font used by the shell. */
export const TazuIcons = {
  back: 0xe75c,
  close: 0xe77d,
  spinner: 0xe6db,
} as const;

export interface TAZUIconProps {
  codePoint: number;
  size: number;
  color?: Color;
  /** Mirrored in right-to-left text (arrows). */
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A glyph of the host's icon font, by code point, in a square of its size. */
export function TAZUIcon({ codePoint, size, color, mirrored, className, style }: TAZUIconProps) {
  return (
    <span
      aria-hidden
      className={[mirrored ? 'tazu-icon tazu-icon-mirrored' : 'tazu-icon', className].filter(Boolean).join(' ')}
      data-code-point={codePoint.toString(16)}
      style={{
        fontFamily: iconFontFamily,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        display: 'inline-block',
        textAlign: 'center',
        fontStyle: 'normal',
        fontWeight: 'normal',
        color: color?.css,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
