/*
 * Mounts one question view inside a real navigator, theme scope and provider container over a fake
 * host, then hands the test what it needs to drive and inspect that view. The controller given to
 * the view appends the id of a changed question to a list and sends validation to the assistant.
 * Because the view and the returned harness share that controller, checkPage reaches the state the
 * view has registered with it. Texts are replaced by keys and placeholders before the first
 * render, so assertions do not depend on a translation.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SurveyQuestion } from '@/model/survey/survey';
import type { JsonMap } from '@/platform/json';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
import { FakeHost } from '@/plugin/testing/fake_host';
import { themeProviderContext } from '@/theme/theme_context';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { QuestionController } from '@/module/open_account/survey/question_controller';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { SurveyViewModelAssistant } from '@/module/open_account/survey/survey_view_model_assistant';

/** Host texts that show their key and placeholders, so tests can read which text a view chose. */
export const QUESTION_TEXTS: Array<[string, string]> = [
  ['check_input_error', 'empty:{0}'],
  ['onboarding_tips_select_notNull', 'select:{item}'],
  ['onboarding_check_max_length', 'max:{char_max_length}'],
  ['onboarding_check_company_symbol', 'symbol-error'],
  ['us_error_uploadpic', 'upload-letter'],
  ['network_wrong', 'network-wrong'],
  ['open_address_hint5', 'printable-only'],
  ['js_iSee', 'I see'],
  ['onboarding_info_optional', 'optional'],
];

/**
 * The spread comes last, so a test's own fields win over the defaults: { id: 2, order: 5 } keeps
 * order 5 and gets the title "question 2", which then turns up in errors such as "empty:question
 * 2".
 */
export function makeQuestion(json: JsonMap): SurveyQuestion {
  return SurveyQuestion.fromJson({ order: 1, question: `question ${String(json.id)}`, optionList: [], ...json });
}

export interface QuestionHarness extends RenderResult {
  host: FakeHost;
  navigator: NavigatorState;
  controller: QuestionController;
  assistant: SurveyViewModelAssistant;
  /**
   * Ids in the order the changes were reported, with repeats kept; the array is live and goes on
   * growing after the render.
   */
  changes: number[];
  toasts(): string[];
}

/**
 * Renders one question view on a page of its own, over a fake host with the given plugins,
 * with a controller that records answer changes and validates through the real engine rules.
 */
export function renderQuestion(
  build: (context: { controller: QuestionController; assistant: SurveyViewModelAssistant }) => ReactNode,
  plugins: readonly string[] = ['Toast'],
): QuestionHarness {
  // Texts and host are in place before build is called, so the first render cannot meet those of
  // an earlier test.
  replaceGlobalStringMap(QUESTION_TEXTS);
  const host = new FakeHost({ plugins });
  host.install();
  const env = new FakeSurveyEnv();
  const assistant = new SurveyViewModelAssistant([]);
  const changes: number[] = [];
  const controller = new QuestionController(
    (question) => changes.push(question.id),
    (question, answer, options) => assistant.answerValidator(env, question, answer, options),
  );
  const navigator = new NavigatorState(pageRoute(build({ controller, assistant })));
  const result = render(
    <ProviderContainerScope container={new ProviderContainer()}>
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>
    </ProviderContainerScope>,
  );
  // Reads the recorded host calls anew each time; a call without a message yields an empty string,
  // so it still counts.
  const toasts = () =>
    host.callsOf('Toast').map((call) => String((call.args as JsonMap | undefined)?.message ?? ''));
  return { ...result, host, navigator, controller, assistant, changes, toasts };
}

/** The page's completion check, as Next runs it. */
export function checkPage(view: QuestionHarness): boolean {
  // act flushes the state updates the check causes, so error elements are in the DOM once this
  // returns; the variable carries the result out of the callback.
  let valid = false;
  act(() => {
    valid = view.controller.checkAnswerValidity();
  });
  return valid;
}
