import { useRef, useState } from 'react';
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
import { ToastPlugin } from '@/plugin/toast_plugin';
import { ProtocolScenario } from '@/model/customer_enums';
import type { ProtocolModel } from '@/model/protocol_model';
import type { SurveyType } from '@/model/survey/survey_enums';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { Loadable, useLoadable } from '@/util/loadable';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OutcomeException } from '@/exception/outcome_exception';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted, useSafeState } from '@/util/use_safe_state';
import { OpenAccountApi, type SurveyViewModelAssistant } from '@/module/open_account';
import type { AppendInfoAgreementSource } from '../state/append_info_agreement_source';
import { agreeAndSubmit, decodeStoredSignature } from '../state/agreement_submit';
import { endAgreement } from '../state/agreement_success';
import { StoredSignatureDialog } from './stored_signature_dialog';

const AGREEMENT_GLYPH = 0xe6d4;
const CHEVRON_GLYPH = 0xe711;

export interface AppendInfoAgreementListPageProps {
  assistant: SurveyViewModelAssistant;
  surveyType: SurveyType;
  /** The body of another page: no bar of its own. */
  isEmbedded?: boolean;
  agreementSource?: AppendInfoAgreementSource | null;
  nextScheme?: string | null;
}

/** The market-data agreements that end the maintenance flows: read, tick, confirm the signature, agree. */
export function AppendInfoAgreementListPage({ assistant, surveyType, isEmbedded = false, agreementSource = null, nextScheme = null }: AppendInfoAgreementListPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const isMounted = useMounted();
  const [shake] = useState(() => new ShakeController());
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useSafeState(false);
  const busy = useRef(false);
  const agreements = useOwned(() => {
    const loadable = new Loadable<ProtocolModel[]>(async () => {
      try {
        return await OpenAccountApi.protocolList(ProtocolScenario.marketDataAccess);
      } catch (error) {
        if (error instanceof OutcomeException) void showOutcomeError(error, manager, isMounted).catch(reportUncaught);
        throw error;
      }
    });
    void loadable.load();
    return loadable;
  });
  const state = useLoadable(agreements);
  const list = state.kind === 'loaded' ? state.value : [];

  /** Holds the button for one run; `work` gives whether the page goes on. */
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const submit = () =>
    run(async () => {
      if (await agreeAndSubmit(assistant, surveyType, manager, isMounted)) {
        await endAgreement(navigator, manager, { source: agreementSource, nextScheme }, isMounted);
      }
    });

  const confirmSignature = async () => {
    let image: Uint8Array | undefined;
    await run(async () => {
      try {
        image = decodeStoredSignature(await OpenAccountApi.getSignature());
      } catch (error) {
        reportUncaught(error);
      }
    });
    if (!isMounted()) return;
    // No usable signature: said at once, and "agree" can be tapped again.
    if (!image) {
      void ToastPlugin.showToast(manager, TAZUi10n.string0('network_wrong')).catch(reportUncaught);
      return;
    }
    const stored = image;
    void showDialog(navigator, <StoredSignatureDialog image={stored} onIndex={(index) => index === 1 && void submit().catch(reportUncaught)} />);
  };

  const agree = () => {
    if (busy.current) return;
    // Nothing is agreed to before the list is known; an empty list may go on.
    if (state.kind !== 'loaded') return;
    if (!consent) {
      shake.shake();
      return;
    }
    const work = list.some((agreement) => agreement.needSign) ? confirmSignature() : submit();
    void work.catch(reportUncaught);
  };

  const open = async (agreement: ProtocolModel) => {
    const plugin = await manager.getOpenWebViewPlugin();
    if (plugin) await plugin.open(agreement.protocolUrl, agreement.title);
  };

  const consentRow = (
    <ShakeAnimation controller={shake}>
      <div className="agreement-consent" role="button" tabIndex={0} onClick={() => setConsent((value) => !value)} style={{ display: 'flex', alignItems: 'center', gap: 6, margin: TIP_AREA_MARGIN, cursor: 'pointer' }}>
        <TAZUCheckbox ticked={consent} size={14} />
        <span style={{ fontSize: scaledFontSize(12), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_agreement_acknowledge')}</span>
      </div>
    </ShakeAnimation>
  );

  return (
    <div className="append-info-agreement-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      {isEmbedded ? null : (
        <TAZUAppbar title={TAZUi10n.string0('open_confirm_agreement')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
      )}
      <div style={{ height: 8, background: theme.nc01Color.css }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InPageTitle title={TAZUi10n.string0('onboarding_agreement_title')} />
        <TAZURetryWrapper loading={state.kind === 'loading' || state.kind === 'idle'} error={state.kind === 'failed' ? state.message : null} retry={() => void agreements.retry()}>
          {list.map((agreement, index) => (
            <div
              key={index}
              className="agreement-row"
              role="button"
              tabIndex={0}
              onClick={() => void open(agreement).catch(reportUncaught)}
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
      <TipsFooterButton tipView={consentRow} text={TAZUi10n.string0('agree')} loading={submitting} onTap={agree} />
    </div>
  );
}
