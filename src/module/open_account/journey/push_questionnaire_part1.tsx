import { NavigatorUtil } from '@/util/navigator_util';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import type { OpenAccountJourney, QuestionnaireContext } from './journey_context';

/**
 * Questionnaire part 1 of the journey's mode, then the investing features; completes when the
 * page it pushed is popped. A failed preparation goes to the caller.
 */
export async function pushQuestionnairePart1(
  context: QuestionnaireContext,
  env: SurveyEnvironment,
  journey: OpenAccountJourney,
  mode: TazuOpenAccountStepBarMode,
): Promise<unknown> {
  // The questionnaire's engine and pages are chunks of their own, loaded when the journey reaches them.
  const [{ pushSurveyOrNext }, assistants] = await Promise.all([
    import('@/module/open_account/survey_page/push_survey_or_next'),
    import('@/module/open_account/survey/open_account_part_assistants'),
  ]);
  const assistant =
    mode === 'idCard' ? new assistants.IDCardOpenAccountPartSurveyViewModelAssistant() : new assistants.StandardOpenAccountPartSurveyViewModelAssistant();
  return pushSurveyOrNext(
    context,
    assistant,
    (engine) => journey.investingFeatures(engine, mode),
    ({ navigator }, engine) => NavigatorUtil.push(navigator, journey.investingFeatures(engine, mode)),
    () => assistant.prepareData(env),
  );
}
