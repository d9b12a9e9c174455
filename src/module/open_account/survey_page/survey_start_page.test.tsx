/*
 * Mounts the questionnaire's start page in a real navigator, over a fake host and a fake
 * environment, and plays through it with clicks and typing. The page loads as soon as it is
 * mounted, so a test puts its reply into `env.replies` before calling `renderStart`. Covered pages
 * stay mounted under the new one, so the helpers `visibleTitle` and `next` search only the route
 * page that is not hidden.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { OutcomeException } from '@/exception/outcome_exception';
import { SurveyType } from '@/model/survey/survey_enums';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { UpdateSurveyViewModelAssistant } from '@/module/open_account/survey/maintenance_assistants';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from '@/module/open_account/survey/testing/survey_fixture';
import { QUESTION_TEXTS } from '@/module/open_account/survey_question/testing/question_harness';
import { SurveyEnvironmentScope, type SurveyEndNext } from './survey_environment_scope';
// Loaded by the page on demand; imported here so that the test waits on the page, not on the module's first compile.
import './survey_content';
import { SurveyStartPage } from './survey_start_page';

// The manager is shared by the whole module, so it is cleared to keep one test's host out of the
// next.
afterEach(() => setManagerForTesting(undefined));

/**
 * The first page holds questions 1 and 3. Option 11 opens a child page with question 2, while
 * option 12 leads straight to question 4. A function, so that each use gets a freshly parsed
 * result.
 */
const questionnaire = () =>
  reply([
    section('basic_info', [
      question(1, RADIO, [opens(11, section('disclosure', [question(2, INPUT)], { openNew: true })), option(12)]),
      question(3, INPUT),
    ]),
    section('disclosure', [question(4, INPUT)]),
  ]);

function renderStart(env: FakeSurveyEnv, onSurveyEndNext: SurveyEndNext = async () => undefined, asLoader = false) {
  // The 'Next' text set here is what the tests search for to find the button. Page titles get no
  // text, so they are expected as their key in brackets.
  replaceGlobalStringMap([...QUESTION_TEXTS, ['js_next', 'Next'], ['onboarding_loadFail', 'Failed, {refresh}'], ['onboarding_refresh', 'retry']]);
  const host = new FakeHost({ plugins: ['Toast', 'Close', 'Event'] }).install();
  const assistant = new UpdateSurveyViewModelAssistant();
  // The start page accepts the engine itself or a function that resolves to it. Both forms use the
  // same engine, which is returned for later checks.
  const source = asLoader ? async () => assistant : assistant;
  const navigator = new NavigatorState(pageRoute(<SurveyStartPage onSurveyEndNext={onSurveyEndNext} assistant={source} isRoot needLoad />));
  render(
    <themeProviderContext.Scope value={fixtureTheme()}>
      <SurveyEnvironmentScope value={env}>
        <Navigator state={navigator} />
      </SurveyEnvironmentScope>
    </themeProviderContext.Scope>,
  );
  return { host, navigator, assistant };
}

const visibleTitle = () => [...document.querySelectorAll('.tazu-route-page:not([hidden]) .tazu-appbar-title')].map((title) => title.textContent);
/**
 * Searches again on each call, since every push or pop changes which page is visible.
 */
const next = () => fireEvent.click([...document.querySelectorAll('.tazu-route-page:not([hidden]) button')].find((button) => button.textContent === 'Next')!);

describe('SurveyStartPage', () => {
  it.each([
    ['the engine', false],
    ['its loader', true],
  ])('handed %s, loads the questionnaire and shows its first page under its title; the close item closes the host page', async (_name, asLoader) => {
    const env = new FakeSurveyEnv();
    env.replies.set(SurveyType.personal, questionnaire());
    const { host } = renderStart(env, undefined, asLoader);
    await screen.findByText('question 1');
    expect(visibleTitle()).toEqual(['[onboarding_personalInfo]']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
  });

  it('shows a load failure with a retry link that loads again', async () => {
    const env = new FakeSurveyEnv();
    // An exception stored as the reply makes the load fail.
    env.replies.set(SurveyType.personal, new OutcomeException('Server busy'));
    renderStart(env);
    await screen.findByText('retry');
    // Replaced before the click, so the second load finds a questionnaire.
    env.replies.set(SurveyType.personal, questionnaire());
    fireEvent.click(screen.getByText('retry'));
    await screen.findByText('question 1');
  });

  it('Next on a page already covered by the page it opened opens no second page', async () => {
    const env = new FakeSurveyEnv();
    env.replies.set(SurveyType.personal, questionnaire());
    const { navigator } = renderStart(env);
    await screen.findByText('question 1');
    fireEvent.click(screen.getByText('option 12'));
    await userEvent.type(screen.getByRole('textbox'), 'Jane');
    // The element is kept, because after the push a new search could find the button of the second
    // page instead.
    const firstNext = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Next')!;
    fireEvent.click(firstNext);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    fireEvent.click(firstNext);
    // Gives a second push time to show up, so that the count below means something.
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // Still one request: the second tap did not start a run, which would have sent another
    // conflict check before pushing.
    expect(env.conflictRequests).toHaveLength(1);
    act(() => void navigator.pop());
    // After the pop the first page is current again, so the same button opens the next page once
    // more.
    fireEvent.click(firstNext);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it('a questionnaire without sections shows an empty body under an empty title', async () => {
    const env = new FakeSurveyEnv();
    env.replies.set(SurveyType.personal, reply([]));
    renderStart(env);
    // Without sections there is no question to wait for, so the test waits for the loading view to
    // go.
    await waitFor(() => expect(document.querySelector('.tazu-retry-loading')).toBeNull());
    expect(visibleTitle()).toEqual(['']);
    expect(document.querySelector('.survey-content')).toBeNull();
  });

  it('walks forward and back, showing the parent answer on a child page, then hands over to the flow', async () => {
    const env = new FakeSurveyEnv();
    env.replies.set(SurveyType.personal, questionnaire());
    const end = vi.fn(async () => undefined);
    const { navigator, assistant } = renderStart(env, end);
    await screen.findByText('question 1');
    fireEvent.click(screen.getByText('option 11'));
    await userEvent.type(screen.getByRole('textbox'), 'Jane');
    next();
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(visibleTitle()).toEqual(['[js_disclousures]']);
    // `textContent` joins the question and the chosen option without a space between them.
    expect(document.querySelector('.tazu-question-display-card')?.textContent).toBe('question 1option 11');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('option 12'));
    next();
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The first page was passed twice, with option 11 and then with option 12, yet it is listed
    // once, and the child page left through Back is not listed.
    expect(assistant.answeredViewModels.map((page) => page.survey.categoryType?.key)).toEqual(['basic_info']);
    // Pages stand in the document in stack order, so the last text field is the one on the top
    // page.
    await userEvent.type(screen.getAllByRole('textbox').at(-1)!, 'x');
    next();
    await waitFor(() => expect(end).toHaveBeenCalledOnce());
    // Three passes asked the server: the first page with option 11, the same page with option 12,
    // and the last page. The child page was left without Next and asked nothing.
    expect(env.conflictRequests).toHaveLength(3);
  });
});
