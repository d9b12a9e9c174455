/*
 * Leads from the finished addresses into the first part of the questionnaire, and from there to
 * the investing-features step. The assistant, the page that follows and the loading of the data
 * are all handed to the shared push helper, which runs them with the caller's navigator and
 * environment. The step page itself shows only a bar whose back button pops the route.
 */
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { StandardOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { pushSurveyOrNext } from '@/module/open_account/survey_page/push_survey_or_next';

/** Holds the place of the investing-features step until that step is built. */
function InvestingFeaturesStandIn() {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  return (
    <div className="open-account-step-stand-in" data-step="investing_features" style={{ height: '100%', background: theme.nc02Color.css }}>
      <TAZUAppbar leftItemStyle={LeftItemStyle.back} leftItemOnTap={() => navigator.pop()} />
    </div>
  );
}

export interface AddressNextStepContext {
  readonly navigator: NavigatorState;
  readonly env: SurveyEnvironment;
  isMounted(): boolean;
}

/** After the addresses: questionnaire part 1 of the standard journey, then the investing features. */
export async function goToQuestionnaire(context: AddressNextStepContext): Promise<void> {
  // Made anew on each call. The closure below prepares this same instance, so the questionnaire
  // and the loaded data belong together.
  const assistant = new StandardOpenAccountPartSurveyViewModelAssistant();
  // One builder serves both as the page argument and inside the push callback, so either way on
  // leads to the same step.
  const investingFeatures = () => <InvestingFeaturesStandIn />;
  await pushSurveyOrNext(
    context,
    assistant,
    investingFeatures,
    ({ navigator }) => NavigatorUtil.push(navigator, investingFeatures()),
    () => assistant.prepareData(context.env),
  );
}
