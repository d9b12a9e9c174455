/*
 * Connects the shared investing features page to the account-opening journey. The view gathers the
 * manager, store, survey environment and journey from context and builds one model that lives as
 * long as the page. Submitting runs that model's next, which loads part 2 and then calls the
 * pushNext given here to open a survey page or the confirmation.
 */
import { useState } from 'react';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { AccountPageTrack } from '@/util/account_page_track';
import { NavigatorUtil } from '@/util/navigator_util';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { AbsOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { useSurveyEnvironment } from '@/module/open_account/survey_page/survey_environment_scope';
import { choiceFromStore, TazuInvestingFeaturesPage } from '@/module/investing_features';
import { InvestingFeaturesNextModel, trackInvestingFeaturesClick } from './investing_features_next';
import { ClickName } from '@/plugin/analytics_names';

/** The investing features between the two questionnaire parts of account opening. */
export function OpenAccountInvestingFeaturesStep({ assistant, mode }: { assistant: SurveyViewModelAssistant; mode: TazuOpenAccountStepBarMode }) {
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const env = useSurveyEnvironment();
  const journey = useOpenAccountJourney();
  // Read from the store once, on the first render, so the choice that next writes back later does
  // not replace the page's initial one.
  const [initialChoice] = useState(() => choiceFromStore(store));
  useSensorsPageTrack(AccountPageTrack.investingFeatures);
  if (!(assistant instanceof AbsOpenAccountPartSurveyViewModelAssistant)) throw new TypeError('The investing features need an account-opening questionnaire');

  // Built on the first render and kept, so its callbacks go on using the assistant, mode and
  // journey of that render.
  const [next] = useState(
    () =>
      new InvestingFeaturesNextModel({
        manager,
        store,
        env,
        assistant,
        pushNext: async (hold) => {
          // The module is loaded on demand and awaited through hold, so a page closed during the
          // load pushes nothing afterwards.
          const { pushSurveyOrNext } = await hold(import('@/module/open_account/survey_page/push_survey_or_next'));
          // A function, so the confirmation page is built when it is needed and not on every pass
          // to the survey.
          const confirmation = () => journey.confirmInformation(assistant, mode);
          return pushSurveyOrNext(
            { navigator, hold },
            assistant,
            confirmation,
            ({ navigator: nav }) => NavigatorUtil.push(nav, confirmation()),
            () => Promise.resolve(),
          );
        },
      }),
  );
  // Ties the model's disposal to this view, which is what silences replies that land late.
  useOwnedDisposal(next);
  return (
    <TazuInvestingFeaturesPage
      mode={mode}
      initialChoice={initialChoice}
      onSubmit={(state) => next.next(state)}
      onBack={(state) => trackInvestingFeaturesClick(manager, ClickName.back, state)}
    />
  );
}
