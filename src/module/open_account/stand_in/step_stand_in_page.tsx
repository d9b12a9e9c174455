/*
 * Shows a page with the step's name and, if a continuation was given, a footer button that runs
 * it. The busy state ties the two together: it is set before the continuation starts, shown as
 * loading on the button, and cleared when the promise settles. The back item pops the page through
 * the navigator.
 */
import { useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUFooterSubmitButton } from '@/component/tazu_footer_submit_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted } from '@/util/use_safe_state';

export interface StepStandInPageProps {
  /** The step this page holds the place of. */
  step: string;
  /** Goes on along the journey; none where nothing further is built. */
  onContinue?: (navigator: NavigatorState, isMounted: () => boolean) => Promise<unknown>;
}

/** Holds the place of a journey step that is not built yet, so the steps around it can be walked. */
export function StepStandInPage({ step, onContinue }: StepStandInPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  // Also handed to onContinue, which can outlive this page and may need to ask after an await
  // whether the page still exists.
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const next = () => {
    // Taps during a running continuation are ignored, so one visit does not push the next step
    // twice.
    if (!onContinue || busy) return;
    setBusy(true);
    // The catch comes before the finally, so a failed continuation is reported and the button is
    // still released. State is left alone once the page is gone.
    void onContinue(navigator, isMounted)
      .catch(reportUncaught)
      .finally(() => isMounted() && setBusy(false));
  };
  return (
    <div className="step-stand-in-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={step} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      <div style={{ flex: 1, padding: '40px 24px', textAlign: 'center' }}>
        <p className="step-stand-in-name" style={{ margin: 0, fontSize: scaledFontSize(17), fontWeight: 'bold', color: theme.nc11Color.css }}>
          {step}
        </p>
        <p style={{ margin: '12px 0 0', fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>This step is not built yet.</p>
      </div>
      {onContinue && <TAZUFooterSubmitButton text={TAZUi10n.string0('js_next')} loading={busy} onTap={next} />}
    </div>
  );
}
