import type { ReactNode } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import { TAZUi10n } from '@/util/tazu_i10n';

/** A page of the flow: its bar titled with the flow's name over a body that fills the rest. */
export function TrustedContactPageFrame({ leftItem = LeftItemStyle.close, onLeftTap, children }: { leftItem?: LeftItemStyle; onLeftTap?: () => void; children?: ReactNode }) {
  const theme = useComponentTheme();
  return (
    <div className="tc-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('js_trustedContactPerson')} leftItemStyle={leftItem} leftItemOnTap={onLeftTap} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
