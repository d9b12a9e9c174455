/*
 * Runs `pushSurveyOrNext` over a real navigator and an engine loaded from given sections, then
 * checks what lies on top of the route stack: the start page, the flow's next step, or nothing
 * new. `run` arranges each case and returns null as the top when only the root route is left.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SurveyType } from '@/model/survey/survey_enums';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { INPUT, question, reply, section } from '@/module/open_account/survey/testing/survey_fixture';
import { TestAssistant } from '@/module/open_account/survey/testing/test_assistant';
import { PageModel } from '@/util/page_model';
import { pushSurveyOrNext } from './push_survey_or_next';
import { SurveyStartPage } from './survey_start_page';

/**
 * One shared element, so a test can recognise it by identity with `toBe`.
 */
const nextStep = <div className="next-step" />;

/** The calling page's model. */
class CallingPage extends PageModel {
  readonly hold = <T,>(reply: Promise<T>) => this.live(reply);
}

async function run(sections: ReturnType<typeof section>[], mounted = true) {
  const env = new FakeSurveyEnv();
  const assistant = new TestAssistant();
  const navigator = new NavigatorState(pageRoute(<div />));
  const caller = new CallingPage();
  let prepared: Promise<unknown> | undefined;
  // Not awaited, because the tests look at the stack while the pushed page is still open.
  void pushSurveyOrNext(
    { navigator, hold: caller.hold },
    assistant,
    () => nextStep,
    async () => undefined,
    () => {
      // `prepare` is called before the first await in `pushSurveyOrNext`, so `prepared` is already
      // set when it is awaited below.
      prepared = assistant.load(env, SurveyType.append, reply(sections));
      // This runs inside `prepare`, so the caller's model is already disposed when `hold` receives
      // the promise.
      if (!mounted) caller.dispose();
      return prepared;
    },
  );
  // The page is pushed as soon as the preparation is done, within the same task.
  await prepared;
  // A timer fires after the pending promise callbacks, so a push that follows the preparation has
  // happened before the routes are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { navigator, assistant, top: navigator.routes.length > 1 ? (navigator.top?.content as ReactNode) : null };
}

describe('pushSurveyOrNext', () => {
  it('opens the questionnaire on the prepared engine, not loading it again', async () => {
    const { top, assistant } = await run([section('tax_no', [question(68, INPUT)])]);
    expect(isValidElement(top) && top.type).toBe(SurveyStartPage);
    expect(top).toMatchObject({ props: { assistant, isRoot: false, needLoad: false } });
  });

  it("goes straight to the flow's next step when the questionnaire has no page", async () => {
    expect((await run([])).top).toBe(nextStep);
  });

  it('pushes nothing once the calling view is gone', async () => {
    expect((await run([section('tax_no', [question(68, INPUT)])], false)).navigator.routes).toHaveLength(1);
  });
});
