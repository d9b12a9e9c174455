/*
 * Shows the market-data agreements, takes the customer's consent and starts the save and the
 * signing. The component does the drawing, while AppendInfoAgreementListModel holds the list, the
 * consent and the submitting state. The model reaches the API, the host, the signature dialog and
 * the shake through functions handed to it here. Loading starts on mount and can be retried from
 * the list area; errors that escape loading or agreeing go to reportUncaught.
 */
import { useEffect, useState } from 'react';
import { buttonRole } from '@/component/button_role';
import { ShakeAnimation, ShakeController } from '@/component/shake_animation';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { TAZUIcon } from '@/component/tazu_icon';
import { InPageTitle } from '@/component/tazu_in_page_title';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TIP_AREA_MARGIN, TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { showDialog } from '@/platform/dialog_route';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { ProtocolScenario } from '@/model/customer_enums';
import type { SurveyType } from '@/model/survey/survey_enums';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi, openAgreementInHost } from '@/module/open_account';
import { type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import type { AppendInfoAgreementSource } from '../state/append_info_agreement_source';
import { professionalOf } from '../state/agreement_submit';
import { AppendInfoAgreementListModel } from '../state/append_info_agreement_list_model';
import { maintenanceOps } from '../state/maintenance_ops';
import { StoredSignatureDialog } from './stored_signature_dialog';

const AGREEMENT_GLYPH = 0xe6d4;
const CHEVRON_GLYPH = 0xe711;

export interface AppendInfoAgreementListPageProps {
  /**
   * Supplies the answers to save and the professional status to sign with; both are read when
   * those calls run, not when the page opens.
   */
  assistant: SurveyViewModelAssistant;
  surveyType: SurveyType;
  /** The body of another page: no bar of its own. */
  isEmbedded?: boolean;
  /**
   * This and nextScheme are passed to the model as its ending; the page itself does not act on
   * them.
   */
  agreementSource?: AppendInfoAgreementSource | null;
  nextScheme?: string | null;
}

/** The market-data agreements that end the maintenance flows: read, tick, confirm the signature, agree. */
export function AppendInfoAgreementListPage({ assistant, surveyType, isEmbedded = false, agreementSource = null, nextScheme = null }: AppendInfoAgreementListPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // One controller for the life of the page, shared by the animation around the consent row and
  // the model's shake function. A new one per render would part the two.
  const [shake] = useState(() => new ShakeController());
  // These functions close over the props of the render that builds the model, so later props reach
  // it only if it is built anew.
  const model = useOwned(
    () =>
      new AppendInfoAgreementListModel({
        fetch: () => OpenAccountApi.protocolList(ProtocolScenario.marketDataAccess),
        getSignature: () => OpenAccountApi.getSignature(),
        saveAnswers: () => OpenAccountApi.updateSurveyResult(assistant.collector, surveyType, assistant.allQuestions),
        // Signs for the same scenario the list was fetched with, so the two must be changed
        // together.
        sign: () => OpenAccountApi.signature(professionalOf(assistant), ProtocolScenario.marketDataAccess),
        openAgreement: (agreement) => openAgreementInHost(manager, agreement),
        // Gives the index of the pressed button, or undefined when the dialog closes without one.
        // A promise keeps its first result, so the undefined that follows a press of Confirm (1)
        // changes nothing. Without that second resolve, a dialog closed in another way would leave
        // the agree flow waiting for ever.
        confirmSignature: (image) =>
          new Promise((resolve) => {
            void showDialog(navigator, <StoredSignatureDialog image={image} onIndex={resolve} />).then(() => resolve(undefined));
          }),
        shake: () => shake.shake(),
        report: reportUncaught,
        ops: maintenanceOps(navigator, manager),
        ending: { source: agreementSource, nextScheme },
      }),
  );
  // The void keeps the promise from being returned, since React takes what an effect returns for
  // its cleanup function.
  useEffect(() => void model.load().catch(reportUncaught), [model]);
  const list = model.list;
  const agree = () => void model.agree().catch(reportUncaught);

  // The whole row is the button: the box merely shows the model's consent. buttonRole also makes
  // it work from the keyboard, and the wrapper moves the row when Agree is tapped without consent.
  const consentRow = (
    <ShakeAnimation controller={shake}>
      <div className="agreement-consent" {...buttonRole(() => model.toggleConsent())} style={{ display: 'flex', alignItems: 'center', gap: 6, margin: TIP_AREA_MARGIN, cursor: 'pointer' }}>
        <TAZUCheckbox ticked={model.consent} size={14} />
        <span style={{ fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_agreement_acknowledge')}</span>
      </div>
    </ShakeAnimation>
  );

  // The middle part scrolls and has minHeight 0 so that it can shrink, which keeps the consent and
  // the button in view under a long list. Rows are parted by a line except after the last: with
  // three agreements, indexes 0 and 1 get one and index 2 does not.
  return (
    <div className="append-info-agreement-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      {isEmbedded ? null : (
        <TAZUAppbar title={TAZUi10n.string0('open_confirm_agreement')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      )}
      <div style={{ height: 8, background: theme.nc01Color.css }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InPageTitle title={TAZUi10n.string0('onboarding_agreement_title')} />
        <TAZURetryWrapper loading={model.loading} error={model.retryError} retry={() => void model.load().catch(reportUncaught)}>
          {list.map((agreement, index) => (
            <div
              key={index}
              className="agreement-row"
              {...buttonRole(() => model.open(agreement))}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', borderBottom: index < list.length - 1 ? `1px solid ${theme.nc04Color.css}` : undefined, cursor: 'pointer' }}
            >
              <TAZUIcon codePoint={AGREEMENT_GLYPH} size={16} color={theme.getStyleColorThemed('primaryColor')} />
              <span style={{ flex: 1, fontSize: scaledFontSize(14), color: theme.nc11Color.css }}>{agreement.title}</span>
              <TAZUIcon codePoint={CHEVRON_GLYPH} size={14} color={theme.nc07Color} mirrored />
            </div>
          ))}
        </TAZURetryWrapper>
        <div style={{ height: 20 }} />
      </div>
      <TipsFooterButton tipView={consentRow} text={TAZUi10n.string0('agree')} loading={model.submitting} onTap={agree} />
    </div>
  );
}
