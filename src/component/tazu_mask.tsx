import type { ReactNode } from 'react';

/** Dims the area it is given and swallows every tap, so the page below cannot be used while it works. */
export function TAZUMask({ children, opacity = 0.6 }: { children?: ReactNode; opacity?: number }) {
  return (
    <div
      className="tazu-mask"
      aria-busy="true"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: 'absolute', inset: 0, zIndex: 1, backgroundColor: `rgba(0, 0, 0, ${opacity})`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
