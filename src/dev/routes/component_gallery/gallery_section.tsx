/*
 * Supplies the layout the galleries share: a titled section with a dashed rule below it, a frame
 * of set height, and a wrapping row.
 */
import type { CSSProperties, ReactNode } from 'react';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" style={{ padding: '12px 0', borderBottom: '1px dashed var(--tazu-nc04-color)' }}>
      <h2 style={{ margin: '0 12px 8px', fontSize: 13, letterSpacing: 0.5, textTransform: 'uppercase', color: 'var(--tazu-nc07-color)' }}>{title}</h2>
      {children}
    </section>
  );
}

/** A fixed-size frame for views that fill what they are given. */
export function GalleryFrame({ height, children, style }: { height: number; children: ReactNode; style?: CSSProperties }) {
  // Relative positioning makes the frame the reference for absolutely positioned children, and
  // overflow is clipped. The caller's style is spread last, so it overrides a default of the same
  // name, as a padding or display adds to them.
  return <div style={{ position: 'relative', height, margin: '0 12px 8px', overflow: 'hidden', borderRadius: 8, outline: '1px solid var(--tazu-nc04-color)', ...style }}>{children}</div>;
}

export function GalleryRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap', margin: '0 12px 8px' }}>{children}</div>;
}
