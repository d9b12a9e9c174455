import { useEffect, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { SurveyType } from '@/model/survey/survey_enums';
import { Loadable, useLoadable } from '@/util/loadable';
import { TAZUi10n } from '@/util/tazu_i10n';
import { loadSurveyContentViews, MarketSurveyViewModelAssistant, useSurveyEnvironment, type SurveyEndNext } from '@/module/open_account';
import { AppendInfoAgreementSource } from '../state/append_info_agreement_source';
import { DISCLOSURES_ORDER } from '../state/append_info_flow';
import { EmbeddedAgreementListPage, pushAppendInfoAgreementList } from './push_agreement_list';
import { useMaintenanceGuard } from './use_maintenance_guard';

/** The market-data disclosures of an existing customer, ending on the agreement list. */
export function DisclosuresPage({ nextScheme = null }: { nextScheme?: string | null }) {
  const theme = useComponentTheme();
  const env = useSurveyEnvironment();
  const [assistant] = useState(() => new MarketSurveyViewModelAssistant(DISCLOSURES_ORDER));
  const close = useMaintenanceGuard('onboarding_additionalInfo_tip2');
  const load = useOwned(
    () =>
      new Loadable(async () => {
        const [views] = await Promise.all([loadSurveyContentViews(), assistant.prepareData(env)]);
        return { views, first: assistant.firstViewModel };
      }),
  );
  const state = useLoadable(load);
  useEffect(() => void load.load(), [load]);
  const loaded = state.kind === 'loaded' ? state.value : null;
  const noQuestions = loaded !== null && loaded.first === null;

  const onSurveyEndNext: SurveyEndNext = ({ navigator }) =>
    pushAppendInfoAgreementList(navigator, { assistant, surveyType: SurveyType.market, agreementSource: AppendInfoAgreementSource.disclosures, nextScheme });

  let body = null;
  if (noQuestions) body = <EmbeddedAgreementListPage assistant={assistant} surveyType={SurveyType.market} isEmbedded />;
  else if (loaded?.first) {
    const { SurveyContent, surveyPageOf } = loaded.views;
    body = <SurveyContent viewModel={loaded.first} onSurveyEndNext={onSurveyEndNext} assistant={assistant} nextPage={surveyPageOf(onSurveyEndNext, assistant)} />;
  }
  return (
    <div className="disclosures-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      <TAZUAppbar title={noQuestions ? TAZUi10n.string0('open_confirm_agreement') : (loaded?.first?.title ?? '')} leftItemStyle={LeftItemStyle.close} leftItemOnTap={close} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TAZURetryWrapper loading={state.kind === 'idle' || state.kind === 'loading'} error={state.kind === 'failed' ? state.message : null} retry={() => void load.retry()}>
          {body}
        </TAZURetryWrapper>
      </div>
    </div>
  );
}
