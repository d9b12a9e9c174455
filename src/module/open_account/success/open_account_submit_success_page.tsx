/*
 * Shows the result of the application and offers two ways out that must not be confused. The close
 * item and the footer button both track a click and then close the host page. A system back goes
 * through the back handler, which pops a route if there is one and otherwise asks the host to go
 * back. Showing the page also records one event and one page view.
 */
import { useEffect } from 'react';
import { AssetPicture } from '@/component/asset_picture';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useBackHandler, useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { EventName } from '@/plugin/event_types';
import { useManager } from '@/provider/tazu_channel';
import { closeHostPage } from '@/service/close_service';
import { useThemeProviderRead } from '@/theme/theme_context';
import { scaledFontSize } from '@/theme/theme_css';
import { EventRecordUtil } from '@/util/event_record_util';
import { SensorsTracker } from '@/util/sensors_tracker';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { ClickName, SceneName } from '@/plugin/analytics_names';

/**
 * Sent as the page name with both the page view and the clicks, so the two stay matched in the
 * analytics; it is not shown to the customer.
 */
const PAGE_NAME = '申请提交成功页面';
const SCENE_2 = '申请完成';

/** The end of account opening: the application is in; closing leaves the module. */
export function OpenAccountSubmitSuccessPage({ verificationPassed }: { verificationPassed: boolean }) {
  // verificationPassed only picks the body text: the title, the tracking and the way out are the
  // same for both outcomes.
  const theme = useComponentTheme();
  const themeProvider = useThemeProviderRead();
  const manager = useManager();
  const navigator = useNavigator();
  const tokens = themeProvider.newTheme;

  // Pops go through; one that cannot happen (the stack below was removed) is the host's to go back.
  useBackHandler(() => {
    // The signature flow opens this page with every earlier route removed, so canPop() is then
    // false and the host's back plugin is called. Without that plugin the back does nothing.
    if (navigator.canPop()) navigator.pop();
    else
      void manager
        .getBackPlugin()
        .then((back) => back?.call({}))
        .catch(reportUncaught);
  });

  // Once per show, not after every layout.
  useEffect(() => {
    // The effect depends on the manager alone, so re-renders for a theme or text change do not
    // record the page again.
    EventRecordUtil.recordEvent(manager, EventName.onboardCongratulations);
    void SensorsTracker.sendSensorsViewPage(manager, PAGE_NAME, { scene: SceneName.openAccount, scene_2: SCENE_2 }).catch(reportUncaught);
  }, [manager]);

  // Tracking is started but not awaited, so slow or failing analytics cannot hold up the closing.
  // The click name is what tells the two callers apart.
  const fullClose = (clickName: string) => {
    void OpenAccountAnalytics.trackClickPage(manager, clickName, PAGE_NAME, SCENE_2).catch(reportUncaught);
    void closeHostPage({}, manager);
  };
  return (
    <div className="open-account-submit-success-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title="" leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => fullClose(ClickName.back)} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ marginTop: 40 }}>
          <AssetPicture path={themeProvider.icSubmitSuccess} width={140} height={140} />
        </div>
        <h1
          style={{
            margin: '32px 24px 0',
            textAlign: 'center',
            fontFamily: 'Lato, sans-serif',
            fontSize: scaledFontSize(24),
            fontWeight: 'bold',
            color: tokens.textPrimary.css,
          }}
        >
          {TAZUi10n.string0('application_submitted_title')}
        </h1>
        <p className="submit-success-text" style={{ margin: '24px 16px', textAlign: 'center', fontSize: scaledFontSize(14), color: tokens.textSecondary.css }}>
          {TAZUi10n.string0(verificationPassed ? 'onboarding_applicationSubmit' : 'onboarding_applicationSubmit_sumsubReject')}
        </p>
      </div>
      <TipsFooterButton text={TAZUi10n.string0('js_iSee')} onTap={() => fullClose('我知道了')} />
    </div>
  );
}
