import { useNavigator } from '@/platform/navigator/navigator_view';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import { ClickName } from '@/plugin/analytics_names';
import { useSurveyEnvironment } from './survey_environment_scope';

/** The back action of a questionnaire page: the click event, then the page closes. */
export function useSurveyBack(viewModel: SurveyPageViewModel | null): () => void {
  const env = useSurveyEnvironment();
  const navigator = useNavigator();
  return () => {
    // The event's code loads when it is sent, so the first page does not carry it; the page's answers outlive the pop.
    if (viewModel)
      void Promise.all([import('@/module/open_account/survey/page_analytics'), env.analytics.ready()]).then(([{ trackOpenAccountPhase2Click }]) =>
        trackOpenAccountPhase2Click(viewModel, env, ClickName.back),
      );
    navigator.pop();
  };
}
