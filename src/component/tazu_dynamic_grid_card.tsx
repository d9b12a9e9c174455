/*
 * Arranges label/value pairs in a grid whose rows depend on how wide the texts are. useWidth
 * tracks the container's width, the grid measures its pairs, and layoutDynamicGrid turns both into
 * rows of pair indices with a divider flag. The card adds a title and background around that grid.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { themeFontFamily } from '@/theme/theme_provider';
import type { Pair } from '@/util/pair';
import { withAddressBreaks } from './address_breaks';
import { layoutDynamicGrid, measureTextWidth } from './dynamic_grid_layout';
import { useComponentTheme } from './use_component_theme';

type LabelValue = Pair<string, string>;

/**
 * Returns a ref to attach to the element and its current inner width. The width is 0 until the
 * element has been measured once.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the rows computed for width 0 are not
  // seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the first measured width simply stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The child with 12 px side margins and, when asked, a divider along its bottom. */
export function DivideLineWrapper({ children, divider }: { children: ReactNode; divider: boolean }) {
  const theme = useComponentTheme();
  return <div style={{ margin: '0 12px', borderBottom: divider ? `1px solid ${theme.nc04Color.css}` : undefined }}>{children}</div>;
}

/** Label/value pairs: two short ones side by side, a long one on a row of its own. */
export function TAZUDynamicGrid({ pairs }: { pairs: readonly LabelValue[] }) {
  const theme = useComponentTheme();
  const [ref, width] = useWidth();
  // The memo compares pairs by identity, so a caller that builds a new array on each render has
  // the texts measured again each time.
  const rows = useMemo(() => {
    // Measured at text scale 1 in the texts' own sizes, as the design decides narrow or wide.
    const family = themeFontFamily() ?? 'system-ui, sans-serif';
    // A pair needs the wider of its two texts: a label of 40 px over a value of 90 px counts as
    // 90. The sizes 13 and 15 must match those of the dt and dd below.
    const widths = pairs.map((pair) => Math.max(measureTextWidth(pair.key, 13, family), measureTextWidth(pair.value, 15, family)));
    return layoutDynamicGrid(widths, width);
  }, [pairs, width]);
  return (
    <div ref={ref} className="tazu-dynamic-grid">
      {rows.map((row) => (
        <div key={row.cells.join(',')} className="tazu-dynamic-grid-row" style={{ display: 'flex' }}>
          {row.cells.map((index) => (
            <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
              <DivideLineWrapper divider={row.divider}>
                <dl style={{ margin: 0, padding: '8px 0', textAlign: 'left' }}>
                  <dt style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{pairs[index].key}</dt>
                  <dd style={{ margin: 0, fontSize: scaledFontSize(15), color: theme.nc11Color.css, overflowWrap: 'break-word' }}>
                    {withAddressBreaks(pairs[index].value)}
                  </dd>
                </dl>
              </DivideLineWrapper>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A titled card around the grid; nothing at all for an empty list. */
export function DynamicGridCard({ title, pairs }: { title: string; pairs: readonly LabelValue[] }) {
  const theme = useComponentTheme();
  // This return has to stay below the theme hook, because React needs the same hooks to run in
  // each render, whether the list is empty or not.
  if (pairs.length === 0) return null;
  return (
    <section className="tazu-dynamic-grid-card" style={{ textAlign: 'left' }}>
      <h3 style={{ margin: '0 12px', fontSize: scaledFontSize(13), fontWeight: 'normal', color: theme.nc07Color.css }}>{title}</h3>
      <div style={{ height: 8 }} />
      <div style={{ margin: '0 8px', padding: '8px 0', backgroundColor: theme.nc03Color.css, borderRadius: 12 }}>
        <TAZUDynamicGrid pairs={pairs} />
      </div>
      <div style={{ height: 20 }} />
    </section>
  );
}
