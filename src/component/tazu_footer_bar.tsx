import type { CSSProperties, ReactNode } from 'react';
import { useComponentTheme } from './use_component_theme';
import './tazu_footer_bar.css';

/** The full-width bottom bar of form pages, clear of the system gesture area. */
export function TAZUFooterBar({ children, topLine = true }: { children: ReactNode; topLine?: boolean }) {
  const theme = useComponentTheme();
  const style = {
    backgroundColor: theme.nc03Color.css,
    borderTop: topLine ? `1px solid ${theme.nc04Color.css}` : undefined,
  } as CSSProperties;
  return (
    <footer className="tazu-footer-bar" style={style}>
      {children}
    </footer>
  );
}
