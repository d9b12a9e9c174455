import { useEffect } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useOwned } from '@/component/use_owned_disposal';
import { Loadable } from '@/util/loadable';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { SurveyContent } from './survey_content';
import { useSurveyEnvironment, type SurveyEndNext } from './survey_environment_scope';
import { surveyPageOf, useSurveyBack } from './survey_page';
import { SurveyPageFrame } from './survey_page_frame';

export interface SurveyStartPageProps {
  readonly onSurveyEndNext: SurveyEndNext;
  readonly assistant: SurveyViewModelAssistant;
  /** The route's first page: its bar closes the host page. */
  readonly isRoot: boolean;
  /** Loads the questionnaire itself; otherwise the flow has prepared the engine. */
  readonly needLoad: boolean;
}

/** The first page of a questionnaire, loading it when asked to. */
export function SurveyStartPage({ onSurveyEndNext, assistant, isRoot, needLoad }: SurveyStartPageProps) {
  const env = useSurveyEnvironment();
  const start = useOwned(
    () =>
      new Loadable<SurveyPageViewModel | null>(async () => {
        await assistant.prepareData(env);
        return assistant.firstViewModel;
      }),
  );
  const state = start.state;
  const firstViewModel = needLoad ? (start.value ?? null) : assistant.firstViewModel;
  const back = useSurveyBack(firstViewModel);

  useEffect(() => {
    if (needLoad) void start.load();
    // Only the first build loads; later loads are the retry link's.
  }, []);

  const appbar = isRoot ? (
    <TAZUAppbar title={firstViewModel?.title ?? ''} leftItemStyle={LeftItemStyle.close} />
  ) : (
    <TAZUAppbar title={firstViewModel?.title ?? ''} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />
  );
  return (
    <SurveyPageFrame appbar={appbar}>
      <TAZURetryWrapper
        error={state.kind === 'failed' ? state.message : null}
        loading={needLoad && (state.kind === 'idle' || state.kind === 'loading')}
        failure={false}
        retry={() => void start.retry()}
      >
        {firstViewModel && <SurveyContent viewModel={firstViewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} nextPage={surveyPageOf(onSurveyEndNext, assistant)} />}
      </TAZURetryWrapper>
    </SurveyPageFrame>
  );
}
