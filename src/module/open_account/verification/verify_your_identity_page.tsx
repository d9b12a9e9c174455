/*
 * Shows the instructions before the identity check and starts the check from the footer button.
 * The page builds one launcher and one controller on its first render and supplies the
 * controller's effects: records, toasts, navigation and the privacy link. A tap on the button
 * passes the country codes to the controller, whose busy changes come back as React state. That
 * state drives the button's spinner and decides whether the host's back closes the SDK's screens
 * or acts on the page.
 */
import { useState } from 'react';
import { DetailDescriptionItem } from '@/component/tazu_detail_description_item';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { InPageHeader } from '@/component/tazu_in_page_title';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { useThemeProvider } from '@/theme/theme_context';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from '../analytics/open_account_analytics';
import { TazuOpenAccountStepBar } from '../widget/tazu_open_account_step_bar';
import { managerLauncherHost, SumSubLauncher } from './sum_sub_launcher';
import { VERIFY_YOUR_IDENTITY_PAGE_NAME, VerifyYourIdentityController } from './verify_your_identity_controller';
import { SceneName } from '@/plugin/analytics_names';

/**
 * The launcher and controller keep the trackEnabled and onVerified of the first render; later
 * values of onVerified have no effect, and those of trackEnabled reach only the rendering and the
 * page tracking. The country codes are read at each tap.
 */
export interface VerifyYourIdentityPageProps {
  countryCode: string | null;
  liveCountryCode: string | null;
  /** Runs once per page, at the first verified status; the SDK may still be open. */
  onVerified: (navigator: NavigatorState, externalUserId: string) => Promise<boolean | void>;
  /** Account opening: step bar and page views. */
  trackEnabled: boolean;
}

/**
 * Pairs of text keys, title first: n = 1 gives "leadSumsub_instruction_title1" and
 * "leadSumsub_instruction1". The texts are looked up during rendering, not here at load time.
 */
const DESCRIPTIONS = [1, 2, 3].map((n) => [`leadSumsub_instruction_title${n}`, `leadSumsub_instruction${n}`] as const);

/** The intro of the vendor's identity verification; pops with the SDK result when the run succeeds. */
export function VerifyYourIdentityPage({ countryCode, liveCountryCode, onVerified, trackEnabled }: VerifyYourIdentityPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const manager = useManager();
  const themeProvider = useThemeProvider();
  const theme = useComponentTheme();
  // A copy of the controller's busy getter, needed because a change inside the controller does not
  // render the page by itself.
  const [busy, setBusy] = useState(false);
  useSensorsPageTrack(AccountPageTrack.verifyYourIdentity(trackEnabled));

  // One launcher for the life of the page.
  const [controller] = useState(() => {
    // Created in the state initializer so that the launcher's once-only flags survive renders. The
    // language is passed as a function and so is read at each launch, not now.
    const launcher = new SumSubLauncher({ trackEnabled, host: managerLauncherHost(manager), language: () => themeProvider.lang });
    return new VerifyYourIdentityController(
      launcher,
      {
        recordEvent: (name) => EventRecordUtil.recordEvent(manager, name),
        trackClick: (clickName, extra) => void OpenAccountAnalytics.trackClickPage(manager, clickName, VERIFY_YOUR_IDENTITY_PAGE_NAME, SceneName.identity, { extra }),
        toast: showToast,
        // The run may end after the page was left: then the page below must stay.
        pop: (result) => {
          // With no route to ask, the pop goes ahead. The controller's back button uses this same
          // effect, without a result.
          if (route ? route.isCurrent : true) navigator.pop(result);
        },
        openPrivacyPolicy: () => {
          const url = themeProvider.getFaqUrl('TAZU_PRIVACY_POLICY');
          // Without a link nothing opens, and the same holds if the host gives no web view plugin;
          // the controller has marked the policy as viewed by then in either case.
          if (!url) return;
          void manager.getOpenWebViewPlugin().then((plugin) => plugin?.open(url, TAZUi10n.string0('js_privacyPolicy')));
        },
        onBusyChanged: setBusy,
      },
      (id) => onVerified(navigator, id),
    );
  });

  // The vendor's screens lie over this page: the back must not leave it below them.
  useBackHandler(busy ? () => controller.systemBackWhileBusy() : null);
  // The header and the footer button keep their place while only the middle part scrolls; its
  // minHeight of 0 lets it shrink below the height of its content.
  return (
    <div className="verify-your-identity-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={TAZUi10n.string0('leadSumsub_title')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => controller.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {trackEnabled && <TazuOpenAccountStepBar step="identity" mode="standard" showTitle />}
        <InPageHeader title={TAZUi10n.string0('leadSumsub_instruction_title')} description={TAZUi10n.string0('leadSumsub_instruction')} />
        <div style={{ height: 8 }} />
        {DESCRIPTIONS.map(([subtitle, description]) => (
          <DetailDescriptionItem key={subtitle} subtitle={TAZUi10n.string0(subtitle)} description={TAZUi10n.string0(description)} />
        ))}
        <button
          type="button"
          onClick={() => controller.privacyPolicy()}
          style={{ margin: '8px 12px', padding: 0, border: 0, background: 'transparent', fontSize: scaledFontSize(13), color: theme.submitButtonColor.css, textAlign: 'left' }}
        >
          {TAZUi10n.string0('leadSumsub_hyperLink_privacyPolicy')}
        </button>
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_next')} loading={busy} onTap={() => void controller.next(countryCode, liveCountryCode)} />
    </div>
  );
}
