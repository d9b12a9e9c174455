/*
 * Prepares the engine with the outstanding questions and chooses the screen from what it finds.
 * With questions it shows an introduction whose button pushes the survey; without them it shows
 * the agreement list, or the disclosures page if the entry asked for that. At the end of the
 * survey the answers are submitted first, and only a successful submit leads on to `submitted`,
 * which picks the disclosures or the finishing flow.
 */
import { useEffect } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUStateModal } from '@/component/tazu_state_modal';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { lazyPage } from '@/component/lazy_page';
import { useOwned } from '@/component/use_owned_disposal';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { SurveyType } from '@/model/survey/survey_enums';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { Loadable, useLoadable } from '@/util/loadable';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { loadMaintenanceAssistants, loadSurveyStartPage, useSurveyEnvironment, type AppendSurveyViewModelAssistant, type SurveyEndNext } from '@/module/open_account/questionnaire';
import { APPEND_ORDER, WITH_DISCLOSURES } from '../state/append_info_orders';
import { DisclosuresPage } from './disclosures_page';
import { EmbeddedAgreementListPage } from './push_agreement_list';
import { useMaintenanceGuard } from './use_maintenance_guard';

// The save and what follows it (the questionnaire, the trusted-contact offer) load when the customer gets there.
const loadFlow = () => import('../state/append_info_flow');
/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount it and lose its state.
 */
const SurveyStartPage = lazyPage(loadSurveyStartPage);

export interface AppendInfoPageProps {
  questionAndMarketSelection?: string | null;
  nextScheme?: string | null;
}

/** The account information an existing customer still has to give, then the disclosures or the trusted contact. */
export function AppendInfoPage({ questionAndMarketSelection = null, nextScheme = null }: AppendInfoPageProps) {
  const theme = useComponentTheme();
  const env = useSurveyEnvironment();
  const navigator = useNavigator();
  const manager = useManager();
  // An exact match is needed; null or any other text means the flow without disclosures.
  const withDisclosures = questionAndMarketSelection === WITH_DISCLOSURES;
  // The engine's code loads beside the questions; a retry keeps the engine.
  const load = useOwned(() => {
    let engine: AppendSurveyViewModelAssistant | undefined;
    return new Loadable(async () => {
      // Once an engine exists, `??=` skips the import as well. A failed import leaves it unset and
      // the retry imports again, whereas a failed prepareData leaves it set and the retry prepares
      // the same one.
      engine ??= new (await loadMaintenanceAssistants()).AppendSurveyViewModelAssistant(APPEND_ORDER);
      await engine.prepareData(env);
      return engine;
    });
  });
  const state = useLoadable(load);
  // Loading starts after the first render, so the state is briefly idle; the modal below counts
  // that as loading too.
  useEffect(() => void load.load(), [load]);
  const assistant = state.kind === 'loaded' ? state.value : null;
  const loaded = assistant !== null;
  // The loose comparison covers both undefined, when there is no engine yet, and null, when it has
  // no question. It is therefore false during loading as well, which is why the line for the
  // disclosures also checks `loaded`.
  const hasQuestions = assistant?.firstViewModel != null;
  // Without questions the disclosures page stands in for this one, with its own guard.
  const disclosuresInPlace = loaded && !hasQuestions && withDisclosures;
  // Called before the early return because hooks must run in the same order in each render. It is
  // switched off by its argument instead, so this page and the disclosures page do not both handle
  // the system back.
  const close = useMaintenanceGuard('onboarding_additionalInfo_tip1', !disclosuresInPlace);

  // Takes the navigator and manager as arguments because the survey's end supplies its own, while
  // `next` passes this page's.
  const submitted = (to: NavigatorState, on: Manager): Promise<void> => {
    if (withDisclosures) {
      // The predicate never names a route to stop at. The push is not waited for, so the caller
      // gets a promise that is already settled.
      void NavigatorUtil.pushAndRemoveUntil(to, <DisclosuresPage nextScheme={nextScheme} />, () => false);
      return Promise.resolve();
    }
    // The flow module is imported once and then reused, so after a survey this import costs no
    // second load.
    return loadFlow().then(({ finishAppendInfo, maintenanceOps }) => finishAppendInfo(maintenanceOps(to, on)));
  };
  const onSurveyEndNext: SurveyEndNext = async ({ navigator: to, manager: on }, engine) => {
    const { submitAppendInfo } = await loadFlow();
    // A false result stops here: nothing is pushed and the customer stays where the survey ended.
    if (await submitAppendInfo(engine, on)) await submitted(to, on);
  };
  // Does nothing until the engine is loaded. The survey page receives the engine prepared above
  // and is told not to load it again.
  const next = () => {
    if (!assistant) return;
    if (!hasQuestions) void submitted(navigator, manager).catch(reportUncaught);
    else void NavigatorUtil.push(navigator, <SurveyStartPage onSurveyEndNext={onSurveyEndNext} assistant={assistant} isRoot={false} needLoad={false} />);
  };

  if (disclosuresInPlace) return <DisclosuresPage nextScheme={nextScheme} />;
  // The agreement list is mounted only once there is an assistant, because it starts its own load
  // on mount and reads its answers from that assistant.
  return (
    <TAZUStateModal loading={!loaded && state.kind !== 'failed'} error={state.kind === 'failed' ? state.message : null} retry={() => void load.retry()}>
      <div className="append-info-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
        <TAZUAppbar title={hasQuestions ? '' : TAZUi10n.string0('open_confirm_agreement')} leftItemStyle={LeftItemStyle.close} leftItemOnTap={close} />
        {hasQuestions ? (
          <>
            <div style={{ height: 8, background: theme.nc01Color.css }} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 0', background: theme.nc01Color.css }}>
              <h1 style={{ margin: 0, fontSize: scaledFontSize(20), color: theme.nc11Color.css }}>{TAZUi10n.string0('onboarding_additionalInfo')}</h1>
              <p style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_additionalInfo_notice')}</p>
            </div>
            <TipsFooterButton tip="" text={TAZUi10n.string0('js_continue')} onTap={next} />
          </>
        ) : (
          <div style={{ flex: 1, minHeight: 0 }}>
            {assistant && <EmbeddedAgreementListPage assistant={assistant} surveyType={SurveyType.market} isEmbedded />}
          </div>
        )}
      </div>
    </TAZUStateModal>
  );
}
