import { useState } from 'react';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { AccountPageTrack } from '@/util/account_page_track';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { useMounted } from '@/util/use_safe_state';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { AbsOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { choiceFromStore, TazuInvestingFeaturesPage } from '@/module/investing_features';
import { investingFeaturesNext, trackInvestingFeaturesClick } from './investing_features_next';
import { ClickName } from '@/plugin/analytics_names';

/** The investing features between the two questionnaire parts of account opening. */
export function OpenAccountInvestingFeaturesStep({ assistant, mode }: { assistant: SurveyViewModelAssistant; mode: TazuOpenAccountStepBarMode }) {
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const env = useSurveyEnvironment();
  const journey = useOpenAccountJourney();
  const isMounted = useMounted();
  const [initialChoice] = useState(() => choiceFromStore(store));
  useSensorsPageTrack(AccountPageTrack.investingFeatures);
  if (!(assistant instanceof AbsOpenAccountPartSurveyViewModelAssistant)) throw new TypeError('The investing features need an account-opening questionnaire');

  const pushNext = async () => {
    const { pushSurveyOrNext } = await import('@/module/open_account/survey_page/push_survey_or_next');
    const confirmation = () => journey.confirmInformation(assistant, mode);
    return pushSurveyOrNext(
      { navigator, isMounted },
      assistant,
      confirmation,
      ({ navigator: nav }) => NavigatorUtil.push(nav, confirmation()),
      () => Promise.resolve(),
    );
  };
  return (
    <TazuInvestingFeaturesPage
      mode={mode}
      initialChoice={initialChoice}
      onSubmit={(state) => investingFeaturesNext({ manager, store, env, assistant, isMounted, pushNext }, state)}
      onBack={(state) => trackInvestingFeaturesClick(manager, ClickName.back, state)}
    />
  );
}
