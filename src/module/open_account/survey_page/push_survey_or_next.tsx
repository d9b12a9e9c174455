import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { NavigatorUtil } from '@/util/navigator_util';
import type { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';
import type { PageHold } from '@/module/open_account/widget/page_hold';
import type { SurveyEndNext } from './survey_environment_scope';
import { SurveyStartPage } from './survey_start_page';

export interface PushSurveyContext {
  readonly navigator: NavigatorState;
  /** The calling page's model: gone, it drops the preparation's reply and nothing is pushed. */
  readonly hold: PageHold;
}

/**
 * Prepares the engine, then opens its questionnaire, or the flow's next step directly when
 * the questionnaire has no page to show. A failed preparation goes to the caller.
 */
export async function pushSurveyOrNext<T = unknown>(
  context: PushSurveyContext,
  assistant: SurveyViewModelAssistant,
  nextPageBuilder: (assistant: SurveyViewModelAssistant) => ReactNode,
  onSurveyEndNext: SurveyEndNext,
  prepare: () => Promise<unknown>,
): Promise<T | undefined> {
  await context.hold(prepare());
  const page =
    assistant.firstViewModel === null ? (
      nextPageBuilder(assistant)
    ) : (
      <SurveyStartPage onSurveyEndNext={onSurveyEndNext} assistant={assistant} isRoot={false} needLoad={false} />
    );
  return NavigatorUtil.push<T>(context.navigator, page);
}
