import { useNavigator } from '@/platform/navigator/navigator_view';
import { BACK_CLICK, trackOpenAccountPhase2Click } from '@/module/open_account/survey/page_analytics';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import { useSurveyEnvironment } from './survey_environment_scope';

/** The back action of a questionnaire page: the click event, then the page closes. */
export function useSurveyBack(viewModel: SurveyPageViewModel | null): () => void {
  const env = useSurveyEnvironment();
  const navigator = useNavigator();
  return () => {
    if (viewModel) trackOpenAccountPhase2Click(viewModel, env, BACK_CLICK);
    navigator.pop();
  };
}
