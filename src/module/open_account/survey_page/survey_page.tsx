/*
 * Shows a questionnaire page as a title bar with a back item over `SurveyContent`. The page hands
 * `surveyPageOf` down as the builder for its successor, which is again a `SurveyPage` with the
 * same engine and continuation, so each Next stacks one more page of the same flow.
 */
import type { ReactNode } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import { SurveyContent } from './survey_content';
import type { SurveyEndNext } from './survey_environment_scope';
import { useSurveyBack } from './survey_back';
import { SurveyPageFrame } from './survey_page_frame';

export interface SurveyPageProps {
  readonly viewModel: SurveyPageViewModel;
  /**
   * Passed on unchanged from page to page, because the answers decide which page turns out to be
   * the last.
   */
  readonly onSurveyEndNext: SurveyEndNext;
  readonly assistant: SurveyViewModelAssistant;
}

/** How a page's content shows the next page: as a `SurveyPage` of the same flow. */
export function surveyPageOf(onSurveyEndNext: SurveyEndNext, assistant: SurveyViewModelAssistant): (page: SurveyPageViewModel) => ReactNode {
  // `SurveyContent` keeps the builder from its first render, so the engine and continuation
  // captured here must stay the same while a page is mounted.
  return (page) => <SurveyPage viewModel={page} onSurveyEndNext={onSurveyEndNext} assistant={assistant} />;
}

/** Every questionnaire page after the first. */
export function SurveyPage({ viewModel, onSurveyEndNext, assistant }: SurveyPageProps) {
  const back = useSurveyBack(viewModel);
  return (
    <SurveyPageFrame appbar={<TAZUAppbar title={viewModel.title ?? ''} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />}>
      <SurveyContent viewModel={viewModel} onSurveyEndNext={onSurveyEndNext} assistant={assistant} nextPage={surveyPageOf(onSurveyEndNext, assistant)} />
    </SurveyPageFrame>
  );
}
