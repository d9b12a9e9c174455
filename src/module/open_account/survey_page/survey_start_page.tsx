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

/** The engine, or how to load it: a route whose first page is this one loads the engine's code beside the questionnaire. */
export type SurveyAssistantSource = SurveyViewModelAssistant | (() => Promise<SurveyViewModelAssistant>);

export interface SurveyStartPageProps {
  readonly onSurveyEndNext: SurveyEndNext;
  /** Loaded only where the page loads the questionnaire itself. */
  readonly assistant: SurveyAssistantSource;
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
      new Loadable<{ views: SurveyViews; engine: SurveyViewModelAssistant; firstViewModel: SurveyPageViewModel | null }>(async () => {
        const prepare = async () => {
          const engine = typeof assistant === 'function' ? await assistant() : assistant;
          if (needLoad) await engine.prepareData(env);
          return engine;
        };
        const [views, engine] = await Promise.all([loadViews(), prepare(), env.analytics.ready()]);
        return { views, engine, firstViewModel: engine.firstViewModel };
      }),
  );
  const state = start.state;
  const views = start.value?.views ?? loadedViews;
  const engine = start.value?.engine ?? (typeof assistant === 'function' ? undefined : assistant);
  const firstViewModel = needLoad ? (start.value?.firstViewModel ?? null) : (engine?.firstViewModel ?? null);
  const back = useSurveyBack(firstViewModel);

  useEffect(() => {
    if (needLoad || !loadedViews || !engine) void start.load();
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
        loading={(needLoad || !views || !engine) && (state.kind === 'idle' || state.kind === 'loading')}
        failure={false}
        retry={() => void start.retry()}
      >
        {firstViewModel && views && engine && (
          <views.SurveyContent viewModel={firstViewModel} onSurveyEndNext={onSurveyEndNext} assistant={engine} nextPage={views.surveyPageOf(onSurveyEndNext, engine)} />
        )}
      </TAZURetryWrapper>
    </SurveyPageFrame>
  );
}
