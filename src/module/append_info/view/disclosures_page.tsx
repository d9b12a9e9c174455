/*
 * Loads the disclosure questions together with the views that draw them, and shows the first
 * question inside this page. Later questions use the same engine and the same end callback, which
 * pushes the agreement list with the answers collected so far. If there is no question to ask, the
 * agreement list is drawn here at once.
 */
import { useEffect } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { SurveyType } from '@/model/survey/survey_enums';
import { Loadable, useLoadable } from '@/util/loadable';
import { TAZUi10n } from '@/util/tazu_i10n';
import { loadMaintenanceAssistants, loadSurveyContentViews, useSurveyEnvironment, type MarketSurveyViewModelAssistant, type SurveyEndNext } from '@/module/open_account/questionnaire';
import { AppendInfoAgreementSource } from '../state/append_info_agreement_source';
import { DISCLOSURES_ORDER } from '../state/append_info_orders';
import { EmbeddedAgreementListPage, pushAppendInfoAgreementList } from './push_agreement_list';
import { useMaintenanceGuard } from './use_maintenance_guard';

/** The market-data disclosures of an existing customer, ending on the agreement list. */
export function DisclosuresPage({ nextScheme = null }: { nextScheme?: string | null }) {
  const theme = useComponentTheme();
  const env = useSurveyEnvironment();
  // Active for as long as the page is shown, because no second argument is given. A page that
  // draws this one in its place has to switch its own guard off.
  const close = useMaintenanceGuard('onboarding_additionalInfo_tip2');
  // The engine's code loads beside the questions; a retry keeps the engine.
  const load = useOwned(() => {
    let engine: MarketSurveyViewModelAssistant | undefined;
    // The engine is assigned before prepareData runs, so a failure there still leaves it for the
    // next try.
    const prepare = async () => {
      engine ??= new (await loadMaintenanceAssistants()).MarketSurveyViewModelAssistant(DISCLOSURES_ORDER);
      await engine.prepareData(env);
      return engine;
    };
    return new Loadable(async () => {
      // Both parts start at once, and a failure of either fails the whole load; a retry then asks
      // for both again. The first question is read only afterwards, when the engine has been
      // prepared.
      const [views, assistant] = await Promise.all([loadSurveyContentViews(env), prepare()]);
      return { views, assistant, first: assistant.firstViewModel };
    });
  });
  const state = useLoadable(load);
  useEffect(() => void load.load(), [load]);
  const loaded = state.kind === 'loaded' ? state.value : null;
  // Stays false while loading or after a failure, so the agreement list is not mounted before the
  // engine has really answered that it has no questions.
  const noQuestions = loaded !== null && loaded.first === null;

  // Uses the navigator and assistant handed over at the end of the survey, and returns the push
  // promise so that the caller can wait for it.
  const onSurveyEndNext: SurveyEndNext = ({ navigator }, assistant) =>
    pushAppendInfoAgreementList(navigator, { assistant, surveyType: SurveyType.market, agreementSource: AppendInfoAgreementSource.disclosures, nextScheme });

  // Remains null while loading and after a failure, when the retry wrapper has the state to show
  // instead.
  let body = null;
  if (loaded && noQuestions) body = <EmbeddedAgreementListPage assistant={loaded.assistant} surveyType={SurveyType.market} isEmbedded />;
  else if (loaded?.first) {
    // The views come out of the loaded value rather than an import at the top, so their code is
    // fetched only when this page loads.
    const { SurveyContent, surveyPageOf } = loaded.views;
    body = (
      <SurveyContent viewModel={loaded.first} onSurveyEndNext={onSurveyEndNext} assistant={loaded.assistant} nextPage={surveyPageOf(onSurveyEndNext, loaded.assistant)} />
    );
  }
  // The bar is drawn outside the retry wrapper, so Close stays within reach during loading and
  // after a failure. Its title is blank until the first question is known.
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
