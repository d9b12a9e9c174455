import type { ReactNode } from 'react';
import { useComponentTheme } from '@/component/use_component_theme';

/** A full-height page: its bar over a body that fills the rest. */
export function SurveyPageFrame({ appbar, children }: { appbar: ReactNode; children?: ReactNode }) {
  const theme = useComponentTheme();
  return (
    <div className="survey-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      {appbar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
