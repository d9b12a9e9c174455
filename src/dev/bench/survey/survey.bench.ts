/*
 * Times two steps on a 300-question survey: loading it, and pressing Next on its largest page. The
 * decoded fixture is built once and shared. Each load run reads it into records again with a new
 * environment and assistant, while the Next runs reuse one page, controller and environment
 * prepared before the benches are declared, which keeps that preparation out of their timing.
 */
import { bench, describe } from 'vitest';
import { SurveyType } from '@/model/survey/survey_enums';
import { SurveyResult } from '@/model/survey/survey_result';
import { collectQuestionIds } from '@/module/open_account/survey/answer_cache';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import { isOptionalPass, QuestionController, type QuestionViewState } from '@/module/open_account/survey/question_controller';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { TestAssistant } from '@/module/open_account/survey/testing/test_assistant';
import { largeQuestionnaire } from './large_questionnaire';

// The request layer hands over decoded JSON; reading it into records is part of the load.
const decoded = largeQuestionnaire(300);
const probe = SurveyResult.fromJson(decoded);
// A different count would make the timings describe another size of survey, so the module stops
// here instead of measuring it.
if (collectQuestionIds(probe.list).size !== 300) throw new Error('the fixture must hold 300 questions');

async function loaded(env = new FakeSurveyEnv()): Promise<TestAssistant> {
  const assistant = new TestAssistant();
  await assistant.load(env, SurveyType.openPart1, SurveyResult.fromJson(decoded));
  return assistant;
}

/** Views that check as the question views do: typed text through the engine's patterns, else a choice. */
function controllerFor(env: FakeSurveyEnv, assistant: TestAssistant, page: SurveyPageViewModel): QuestionController {
  const controller = new QuestionController(() => {}, (question, answer, options) => assistant.answerValidator(env, question, answer, options));
  for (const question of page.questions) {
    const answer = assistant.collector.getOrCreateAnswer(question.id);
    // The customer has answered everything on the page.
    if (question.type.code === 2 && !answer.input) answer.input = 'Plain text 12';
    // Only a missing choice is filled, so one set during the load is kept. A question without
    // options stays null and then counts as invalid.
    if (question.type.code !== 2 && answer.optionId === null) answer.optionId = question.optionList[0]?.id ?? null;
    const state: QuestionViewState = {
      question,
      answer,
      // Text passes when it is not empty and the validator returns null; a choice passes once an
      // option is set.
      checkAnswerValidity: () => (question.type.code === 2 ? !!answer.input && controller.validator(question, answer) === null : answer.optionId !== null),
      clearError: () => {},
      renderConflict: () => {},
      isOptionalPass: () => isOptionalPass(question, answer),
      ensureVisible: () => {},
    };
    controller._bindState(state);
  }
  return controller;
}

async function largestPage() {
  const env = new FakeSurveyEnv();
  const assistant = await loaded(env);
  const pages: SurveyPageViewModel[] = [];
  for (let page = assistant.firstViewModel; page; page = page.nextViewModel()) pages.push(page);
  // The comparison is strict, so the earliest page wins a tie: with 3, 12 and 12 questions, the
  // second page is kept.
  const page = pages.reduce((largest, candidate) => (candidate.questions.length > largest.questions.length ? candidate : largest));
  return { env, page, controller: controllerFor(env, assistant, page) };
}

const next = await largestPage();

describe('300-question questionnaire', () => {
  bench('load: read the reply, apply the answer policy, seed and build the page tree', async () => {
    await loaded();
  });

  bench('Next on the largest page: validate every question, record the page, cache the answers', () => {
    // A false result throws, so the saving below is not timed on a page that failed validation.
    if (!next.controller.checkAnswerValidity()) throw new Error('the page must pass');
    next.page.snapshot();
    next.page.saveSurvey(next.env);
    next.page.nextViewModel();
  });
});
