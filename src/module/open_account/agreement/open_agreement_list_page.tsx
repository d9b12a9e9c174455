/*
 * Shows the agreements picked by the server as tappable rows, with a consent checkbox and an agree
 * button beneath them. One AgreementListModel, created with the page, holds the list, the tick and
 * the loading and error state; the page draws from it and hands taps back to it. The model reaches
 * the host, the navigator and the store through the callbacks passed in here. Tap handlers do not
 * wait for the promises they start, so the page ends those with `reportUncaught` to keep a
 * rejection from getting lost.
 */
import { useState } from 'react';
import { ShakeAnimation, ShakeController } from '@/component/shake_animation';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { TAZUIcon } from '@/component/tazu_icon';
import { InPageTitle } from '@/component/tazu_in_page_title';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TIP_AREA_MARGIN, TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { ProtocolScenario } from '@/model/customer_enums';
import { EventName } from '@/plugin/event_types';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { AccountPageTrack } from '@/util/account_page_track';
import { EventRecordUtil } from '@/util/event_record_util';
import { useLoadable } from '@/util/loadable';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import { TazuOpenAccountStepBar } from '@/module/open_account/widget/tazu_open_account_step_bar';
import { usePageModel } from '@/module/open_account/widget/use_page_model';
import { AgreementListModel } from './agreement_list_model';
import { openAgreementInHost } from './open_agreement';
import { SceneName } from '@/plugin/analytics_names';

/** The agreements chosen by the server for the draft; consent leads on to the signature. */
export function OpenAgreementListPage({ stepBarMode }: { stepBarMode: TazuOpenAccountStepBarMode }) {
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  // The initializer function makes one controller for the life of the page. The model's `shake`
  // callback and the ShakeAnimation around the checkbox must share this same instance, or a shake
  // would move nothing.
  const [shaker] = useState(() => new ShakeController());
  const model = usePageModel(
    () =>
      new AgreementListModel({
        // Role and investing features are read when the fetch runs, not when the model is built,
        // so a retry reads them again. An unknown role is sent as null. The feature parameters are
        // spread last and would replace `role` if they carried that name.
        fetch: () => OpenAccountApi.protocolList(ProtocolScenario.newAccount, { role: store.accountAllField?.role ?? null, ...store.investingFeatures.toParams() }),
        trackClick: (clickName, extra) => OpenAccountAnalytics.trackClickPage(manager, clickName, '签署协议页', SceneName.agreements, { extra }),
        recordAccepted: () => EventRecordUtil.recordEvent(manager, EventName.acceptAgreements),
        // An address that is not http(s) does not reject: `openAgreementInHost` reports it and
        // returns. The catch here is for a failing plugin lookup or a failing web view call.
        open: (agreement) => void openAgreementInHost(manager, agreement).catch(reportUncaught),
        shake: () => shaker.shake(),
        showError: (error) => void showOutcomeError(error, manager).catch(reportUncaught),
        // The signature route is built at the moment of the push, so each push gets whatever the
        // journey gives then.
        pushSignature: () => void NavigatorUtil.push(navigator, journey.signature()),
        pop: () => navigator.pop(),
      }),
  );
  const state = useLoadable(model.list);
  useSensorsPageTrack(AccountPageTrack.agreementList);

  // While the list is loading or has failed there are no rows, and the retry wrapper below has
  // only its own loading or error view to show.
  const agreements = state.kind === 'loaded' ? state.value : [];
  // The row key joins index and address because two agreements may carry the same address. The
  // divider is left out under the last row: of three agreements, rows 0 and 1 have one and row 2
  // has none. The real checkbox input is made transparent and tiny rather than removed, so it
  // still takes focus and keyboard input, while TAZUCheckbox draws the same `model.ticked` value.
  // Input and drawing share one label, so a tap on the text toggles the tick too.
  return (
    <div className="open-agreement-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar
        title={TAZUi10n.string0('open_agreement')}
        leftItemStyle={LeftItemStyle.back}
        leftItemOnTap={() => void model.trackBack().catch(reportUncaught)}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 20px' }}>
        <TazuOpenAccountStepBar step="agreement" mode={stepBarMode} showTitle />
        <InPageTitle title={TAZUi10n.string0('onboarding_agreement_title')} />
        <TAZURetryWrapper loading={model.loading} error={model.retryError} retry={() => void model.load().catch(reportUncaught)}>
          <div className="agreement-rows">
            {agreements.map((agreement, index) => (
              <button
                key={`${index}-${agreement.protocolUrl}`}
                type="button"
                className="agreement-row"
                onClick={() => model.openAgreement(agreement)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  padding: '16px 12px',
                  gap: 4,
                  background: 'none',
                  border: 'none',
                  borderBottom: index < agreements.length - 1 ? `0.5px solid ${theme.nc05Color.css}` : 'none',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <TAZUIcon codePoint={59280} size={15} color={theme.getStyleColorThemed('primaryColor')} />
                <span style={{ flex: 1, fontSize: scaledFontSize(14), color: theme.nc11Color.css }}>{agreement.title}</span>
                <span style={{ width: 8 }} />
                <TAZUIcon codePoint={59154} size={15} color={theme.nc07Color} />
              </button>
            ))}
          </div>
        </TAZURetryWrapper>
      </div>
      <TipsFooterButton
        text={TAZUi10n.string0('agree')}
        onTap={() => void model.agree().catch(reportUncaught)}
        tipView={
          <ShakeAnimation controller={shaker}>
            <label className="agreement-consent" style={{ display: 'flex', alignItems: 'center', gap: 6, margin: TIP_AREA_MARGIN, cursor: 'pointer' }}>
              <input type="checkbox" checked={model.ticked} onChange={() => model.toggleTicked()} style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }} />
              <TAZUCheckbox ticked={model.ticked} size={14} />
              <span style={{ fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_agreement_acknowledge')}</span>
            </label>
          </ShakeAnimation>
        }
      />
    </div>
  );
}
