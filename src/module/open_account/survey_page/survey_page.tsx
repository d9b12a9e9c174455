import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { BACK_CLICK } from '@/module/open_account/survey/page_analytics';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { SurveyContent } from './survey_content';
import { useSurveyEnvironment, type SurveyEndNext } from './survey_environment_scope';
import { SurveyPageFrame } from './survey_page_frame';

export interface SurveyPageProps {
  readonly viewModel: SurveyPageViewModel;
  readonly onSurveyEndNext: SurveyEndNext;
  readonly assistant: SurveyViewModelAssistant;
}

/** The back action of a questionnaire page: the click event, then the page closes. */
export function useSurveyBack(viewModel: SurveyPageViewModel | null): () => void {
  const env = useSurveyEnvironment();
  const navigator = useNavigator();
  return () => {
    viewModel?.trackOpenAccountPhase2Click(env, BACK_CLICK);
    navigator.pop();
  };
}

/** Every questionnaire page after the first. */
export function SurveyPage({ viewModel, onSurveyEndNext, assistant }: SurveyPageProps) {
  const back = useSurveyBack(viewModel);
  return (
    <SurveyPageFrame appbar={<TAZUAppbar title={viewModel.title ?? ''} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />}>
      <SurveyContent viewModel={viewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} />
    </SurveyPageFrame>
  );
}
