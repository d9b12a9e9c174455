/*
 * Renders text in a span, turning maxLines and overflow into CSS and passing numeric font sizes
 * through the host's text scale. The preset builders attached to the component go through the same
 * path, so their sizes scale too. The auto-sizing variant hands its text and style to AutoSizeText
 * instead.
 */
import type { CSSProperties } from 'react';
import type { ThemeProvider } from '@/theme/theme_provider';
import { scaledFontSize } from '@/theme/theme_css';
import { AutoSizeText } from './auto_size_text';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface TAZUTextProps {
  /** None shows as "". */
  data?: string | null;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  className?: string;
}

/** The module's text view. Font sizes given as numbers follow the host's text scale. */
export function TAZUText({ data, style, textAlign, overflow, maxLines, className }: TAZUTextProps) {
  // One line uses nowrap, while two or more need the -webkit-box line clamp, which lets the text
  // wrap before it is cut. Without maxLines nothing is limited.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  // Merged after the clamp, so maxLines 1 with 'ellipsis' keeps the nowrap and cuts the single
  // line with dots.
  const overflowStyle: CSSProperties =
    overflow === 'ellipsis'
      ? { overflow: 'hidden', textOverflow: 'ellipsis' }
      : overflow === 'clip'
        ? { overflow: 'hidden', textOverflow: 'clip' }
        : overflow === 'fade'
          ? { overflow: 'hidden', maskImage: 'linear-gradient(to right, black 85%, transparent)' }
          : {};
  return (
    <span className={className} style={{ ...scaled(style), ...clamp, ...overflowStyle, textAlign }}>
      {data ?? ''}
    </span>
  );
}

/** The same text shrinking its font to fit in `maxLine` lines (1 when not given). */
TAZUText.toAutoSizeText = function toAutoSizeText({ data, style, textAlign }: TAZUTextProps, { maxLine = 1 }: { maxLine?: number } = {}) {
  // Only data, style and textAlign are taken over; maxLines and overflow in the props have no
  // effect, as the limit comes from the second argument. The style is passed on without scaling.
  return <AutoSizeText text={data ?? ''} style={style ?? {}} textAlign={textAlign} maxLines={maxLine} minFontSize={2} stepGranularity={1} />;
};

/** 20 px bold in the main text colour. */
TAZUText.makeInPageTitle = function makeInPageTitle(theme: ThemeProvider, text: string | null | undefined) {
  return <TAZUText data={text} style={{ fontSize: 20, fontWeight: 700, color: theme.mainTextColor.css }} />;
};

/** 15 px bold in NC11. */
TAZUText.makeInPageSubTitle = function makeInPageSubTitle(theme: ThemeProvider, text: string | null | undefined) {
  return <TAZUText data={text} style={{ fontSize: 15, fontWeight: 700, color: theme.nc11Color.css }} />;
};

/** 13 px regular in NC07. */
TAZUText.makePageDescription = function makePageDescription(theme: ThemeProvider, text: string | null | undefined) {
  return <TAZUText data={text} style={{ fontSize: 13, fontWeight: 400, color: theme.nc07Color.css }} />;
};

function scaled(style: CSSProperties | undefined): CSSProperties | undefined {
  // A size given as a string, such as '1.2em', is left as it is, and so is a style without a size.
  if (!style || typeof style.fontSize !== 'number') return style;
  // Copies the style, so the caller's object keeps its unscaled size and can be reused on the next
  // render without being scaled twice.
  return { ...style, fontSize: scaledFontSize(style.fontSize) };
}
