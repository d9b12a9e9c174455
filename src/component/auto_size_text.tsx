import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { themeProviderContext } from '@/theme/theme_context';

export interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** Lines at most; 1 when not given. */
  maxLines?: number;
  /** The font size to start from, px; the style's or 14. */
  fontSize?: number;
  minFontSize?: number;
  stepGranularity?: number;
}

/** Text that shrinks its font, step by step, until it fits its box in the given lines. */
export function AutoSizeText({ text, style, textAlign, maxLines = 1, fontSize, minFontSize = 2, stepGranularity = 1 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const scale = themeProviderContext.useMaybe()?.fontScale ?? 1;
  const start = (fontSize ?? (typeof style?.fontSize === 'number' ? style.fontSize : 14)) * scale;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = start;
    // Drawn at the start size already: writing it again would make every text of a list lay the page out anew.
    if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
    const overflows = () => element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5;
    while (size - stepGranularity >= minFontSize && overflows()) {
      size -= stepGranularity;
      element.style.fontSize = `${size}px`;
    }
  }, [text, start, maxLines, minFontSize, stepGranularity]);
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', display: 'block' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  return (
    <span ref={ref} style={{ ...style, ...lines, textAlign, overflow: 'hidden', textOverflow: 'ellipsis', fontSize: start }}>
      {text}
    </span>
  );
}
