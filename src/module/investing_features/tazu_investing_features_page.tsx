/*
 * Shows one switch card per feature and hands the resulting choice to its caller on submit or
 * back. The choice lives in a notifier made when the page mounts: a switch calls toggleFeature,
 * the notifier announces the new state, and the page redraws the cards from it. The page itself
 * writes nothing to the store; storing, sending and moving on are left to the two callbacks.
 */
import { useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUFooterSubmitButton } from '@/component/tazu_footer_submit_button';
import { TazuSwitch } from '@/component/tazu_switch';
import { useComponentTheme } from '@/component/use_component_theme';
import { useViewLife } from '@/component/use_view_life';
import { useListenable } from '@/platform/change_notifier';
import { HapticFeedback } from '@/platform/haptics';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { TazuOpenAccountStepBar, type TazuOpenAccountStepBarMode } from '@/module/open_account';
import {
  INVESTING_FEATURE_ORDER,
  TazuInvestingFeatureX,
  TazuInvestingFeaturesNotifier,
  type FeatureChoice,
  type TazuInvestingFeature,
  type TazuInvestingFeaturesState,
} from './investing_features_state';

const WHITE = new Color(0xffffffff);

export interface TazuInvestingFeaturesPageProps {
  mode: TazuOpenAccountStepBarMode;
  /**
   * Read once, at the first render; a different map passed later does not reset the switches.
   */
  initialChoice: FeatureChoice;
  /**
   * The footer button stays busy until this promise settles; a rejection is reported and the
   * button becomes usable again.
   */
  onSubmit: (state: TazuInvestingFeaturesState) => Promise<void>;
  /**
   * Gets the choice as it stands, submitted or not, so the caller can keep it.
   */
  onBack: (state: TazuInvestingFeaturesState) => void;
}

/** Four switches of optional account features; knows nothing of the journey around it. */
export function TazuInvestingFeaturesPage({ mode, initialChoice, onSubmit, onBack }: TazuInvestingFeaturesPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const life = useViewLife();
  // Built in the state initialiser so that a redraw keeps the same notifier, and with it the
  // customer's changes.
  const [notifier] = useState(() => new TazuInvestingFeaturesNotifier(initialChoice));
  // Subscribes the page to the notifier; without this a toggle would change the choice but leave
  // the switch drawn as before.
  const { state } = useListenable(notifier);
  const [submitting, setSubmitting] = useState(false);

  // Takes the choice from the notifier at the moment of the tap, not from the last render. Since
  // the catch comes before the finally, the busy flag is cleared after a failure as after a
  // success, and the customer can try again.
  const submit = () => {
    if (submitting) return;
    setSubmitting(true);
    // A failure is reported even after the page is gone; only the busy flag is the page's.
    void life.live(onSubmit(notifier.state).catch(reportUncaught)).finally(() => setSubmitting(false));
  };
  const back = () => {
    // Handed over before the page is popped, so the caller has the choice by the time the page
    // beneath shows.
    onBack(notifier.state);
    popOrCloseHostPage(navigator, manager);
  };
  const lato = 'Lato, sans-serif';
  return (
    <div className="investing-features-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('investing_enhanced_features_header')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 20px' }}>
        <TazuOpenAccountStepBar step="information" mode={mode} showTitle />
        <h1 style={{ margin: '16px 0 12px', fontFamily: lato, fontSize: scaledFontSize(20), fontWeight: 'bold', color: theme.nc11Color.css }}>
          {TAZUi10n.string0('investing_enhanced_features_header')}
        </h1>
        <p style={{ margin: '0 0 16px', fontFamily: lato, fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('investing_enhanced_features_des')}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {INVESTING_FEATURE_ORDER.map((feature) => (
            <TazuInvestingFeatureCard key={feature} feature={feature} value={state.isEnabled(feature)} onChanged={(value) => notifier.toggleFeature(feature, value)} />
          ))}
        </div>
      </div>
      <TAZUFooterSubmitButton text={TAZUi10n.string0('js_next')} loading={submitting} enabled={!submitting} onTap={submit} />
    </div>
  );
}

/**
 * Keeps no state of its own: the switch shows the value passed in, and a tap takes effect once the
 * notifier has accepted it and the page redraws.
 */
function TazuInvestingFeatureCard({ feature, value, onChanged }: { feature: TazuInvestingFeature; value: boolean; onChanged: (value: boolean) => void }) {
  const theme = useComponentTheme();
  const texts = TazuInvestingFeatureX[feature];
  // Serves as the visible heading and as the switch's label, so the two stay the same in each
  // language.
  const title = TAZUi10n.string0(texts.title);
  return (
    <div className="investing-feature-card" data-feature={feature} style={{ borderRadius: 12, border: `1px solid ${theme.nc05Color.css}`, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontFamily: 'Lato, sans-serif', fontSize: scaledFontSize(16), fontWeight: 'bold', color: theme.nc11Color.css }}>{title}</span>
        <TazuSwitch
          value={value}
          label={title}
          activeColor={theme.submitButtonColor}
          inactiveColor={theme.nc05Color}
          knobColor={WHITE}
          onChanged={(next) => {
            // The tap is felt first, before the change is passed up and the page redraws.
            HapticFeedback.lightImpact();
            onChanged(next);
          }}
        />
      </div>
      <p style={{ margin: '8px 0 0', fontFamily: 'Lato, sans-serif', fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0(texts.description)}</p>
    </div>
  );
}
