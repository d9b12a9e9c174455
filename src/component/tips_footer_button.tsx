import type { ReactNode } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { TAZUFooterBar } from './tazu_footer_bar';
import { TAZUSubmitButton } from './tazu_submit_button';
import { useComponentTheme } from './use_component_theme';

export interface TipsFooterButtonProps {
  /** None: the host's standard account-opening tip; "": no tip area. */
  tip?: string | null;
  /** Shown in place of the tip text when given. */
  tipView?: ReactNode;
  text: string;
  onTap?: () => void;
  loading?: boolean;
  enabled?: boolean;
}

/** The tip text's margins; a tip view of a row's own takes them too, so it lines up with the button below. */
export const TIP_AREA_MARGIN = '8px 12px 12px';

/** The bottom bar with a tip line above its submit button. */
export function TipsFooterButton({ tip, tipView, text, onTap, loading = false, enabled = true }: TipsFooterButtonProps) {
  const theme = useComponentTheme();
  const tipText = tip ?? TAZUi10n.string0('js_accountOpenBottomTips');
  let area: ReactNode = null;
  if (tipView !== undefined && tipView !== null) area = tipView;
  else if (tipText !== '')
    area = (
      <p
        className="tazu-tips-footer-tip"
        style={{ margin: TIP_AREA_MARGIN, textAlign: 'center', fontSize: scaledFontSize(12), color: theme.nc06Color.css }}
      >
        {tipText}
      </p>
    );
  return (
    <TAZUFooterBar topLine={false}>
      {area}
      <div role="separator" style={{ height: 1, backgroundColor: theme.nc04Color.css }} />
      <TAZUSubmitButton text={text} onTap={onTap} loading={loading} enabled={enabled} />
    </TAZUFooterBar>
  );
}
