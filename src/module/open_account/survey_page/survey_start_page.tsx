import { useEffect, useState } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { OutcomeException } from '@/exception/outcome_exception';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useMounted } from '@/util/use_safe_state';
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
  const isMounted = useMounted();
  const [isLoading, setLoading] = useState(needLoad);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [firstViewModel, setFirstViewModel] = useState<SurveyPageViewModel | null>(() => (needLoad ? null : assistant.firstViewModel));
  const back = useSurveyBack(firstViewModel);

  const load = async () => {
    setLoading(true);
    setErrorText(null);
    try {
      await assistant.prepareData(env);
      if (!isMounted()) return;
      setFirstViewModel(assistant.firstViewModel);
    } catch (error) {
      if (!isMounted()) return;
      setErrorText(error instanceof OutcomeException ? error.message : TAZUi10n.string0('network_wrong'));
    }
    setLoading(false);
  };

  useEffect(() => {
    if (needLoad) void load();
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
        {firstViewModel && <SurveyContent viewModel={firstViewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} nextPage={surveyPageOf(onSurveyEndNext, assistant)} />}
      </TAZURetryWrapper>
    </SurveyPageFrame>
  );
}
