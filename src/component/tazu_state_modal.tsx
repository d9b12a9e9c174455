/*
 * Puts the retry wrapper in a column at least as tall as its parent, filled with a theme colour.
 * The failure flag is fixed to false, so only an error brings up the failure view, and loading
 * still goes before it.
 */
import type { ReactNode } from 'react';
import { TAZURetryWrapper } from './tazu_retry_wrapper';
import { useComponentTheme } from './use_component_theme';

export interface TAZUStateModalProps {
  error?: string | null;
  loading: boolean;
  retry?: () => void;
  children?: ReactNode;
}

/** A whole page body that shows loading, a load failure or the content. */
export function TAZUStateModal({ error, loading, retry, children }: TAZUStateModalProps) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-state-modal" style={{ backgroundColor: theme.nc01Color.css, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TAZURetryWrapper error={error} loading={loading} failure={false} retry={retry}>
        {children}
      </TAZURetryWrapper>
    </div>
  );
}
