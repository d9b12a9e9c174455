import { useEffect } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useOwned } from '@/component/use_owned_disposal';
import { Loadable } from '@/util/loadable';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { useSurveyBack } from './survey_back';
import { useSurveyEnvironment, type SurveyEndNext } from './survey_environment_scope';
import { SurveyPageFrame } from './survey_page_frame';

interface SurveyViews {
  readonly SurveyContent: typeof import('./survey_content').SurveyContent;
  readonly surveyPageOf: typeof import('./survey_page').surveyPageOf;
}

// The questions' views are a chunk of their own, fetched beside the questionnaire: the
// route's first page (its bar and loading view) does not wait for them.
let loadedViews: SurveyViews | undefined;
async function loadViews(): Promise<SurveyViews> {
  if (!loadedViews) {
    const [{ SurveyContent }, { surveyPageOf }] = await Promise.all([import('./survey_content'), import('./survey_page')]);
    loadedViews = { SurveyContent, surveyPageOf };
  }
  return loadedViews;
}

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
      new Loadable<{ views: SurveyViews; firstViewModel: SurveyPageViewModel | null }>(async () => {
        const [views] = await Promise.all([loadViews(), needLoad ? assistant.prepareData(env) : undefined]);
        return { views, firstViewModel: assistant.firstViewModel };
      }),
  );
  const state = start.state;
  const views = start.value?.views ?? loadedViews;
  const firstViewModel = needLoad ? (start.value?.firstViewModel ?? null) : assistant.firstViewModel;
  const back = useSurveyBack(firstViewModel);

  useEffect(() => {
    if (needLoad || !loadedViews) void start.load();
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
        loading={(needLoad || !views) && (state.kind === 'idle' || state.kind === 'loading')}
        failure={false}
        retry={() => void start.retry()}
      >
        {firstViewModel && views && (
          <views.SurveyContent viewModel={firstViewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} nextPage={views.surveyPageOf(onSurveyEndNext, assistant)} />
        )}
      </TAZURetryWrapper>
    </SurveyPageFrame>
  );
}
