import { useEffect, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { OutcomeException } from '@/exception/outcome_exception';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted } from '@/util/use_safe_state';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { useSurveyBack } from './survey_back';
import { useSurveyEnvironment, type SurveyEndNext } from './survey_environment_scope';
import { SurveyPageFrame } from './survey_page_frame';

type SurveyContentView = typeof import('./survey_content').SurveyContent;

// The questions' views are a chunk of their own, fetched beside the questionnaire: the
// route's first page (its bar and loading view) does not wait for them.
let loadedContent: SurveyContentView | undefined;
async function loadContent(): Promise<SurveyContentView> {
  loadedContent ??= (await import('./survey_content')).SurveyContent;
  return loadedContent;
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
  const isMounted = useMounted();
  const [isLoading, setLoading] = useState(needLoad || !loadedContent);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [firstViewModel, setFirstViewModel] = useState<SurveyPageViewModel | null>(() => (needLoad ? null : assistant.firstViewModel));
  const [SurveyContent, setSurveyContent] = useState(() => loadedContent);
  const back = useSurveyBack(firstViewModel);

  const load = async () => {
    setLoading(true);
    setErrorText(null);
    try {
      const [content] = await Promise.all([loadContent(), needLoad ? assistant.prepareData(env) : undefined]);
      if (!isMounted()) return;
      setSurveyContent(() => content);
      setFirstViewModel(assistant.firstViewModel);
    } catch (error) {
      if (!isMounted()) return;
      setErrorText(error instanceof OutcomeException ? error.message : TAZUi10n.string0('network_wrong'));
    }
    setLoading(false);
  };

  useEffect(() => {
    if (needLoad || !loadedContent) void load();
    // Only the first build loads; later loads are the retry link's.
  }, []);

  const appbar = isRoot ? (
    <TAZUAppbar title={firstViewModel?.title ?? ''} leftItemStyle={LeftItemStyle.close} />
  ) : (
    <TAZUAppbar title={firstViewModel?.title ?? ''} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />
  );
  return (
    <SurveyPageFrame appbar={appbar}>
      <TAZURetryWrapper error={errorText} loading={isLoading} failure={false} retry={() => void load()}>
        {firstViewModel && SurveyContent && <SurveyContent viewModel={firstViewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} />}
      </TAZURetryWrapper>
    </SurveyPageFrame>
  );
}
