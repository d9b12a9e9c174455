/*
 * Turns one answered section into a titled card of question and answer pairs. A null section draws
 * nothing. A question whose readable answer is null gets no pair, while one with an empty string
 * still does.
 */
import { DynamicGridCard } from '@/component/tazu_dynamic_grid_card';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import { Pair } from '@/util/pair';
import type { AnsweredSurvey } from '@/module/open_account/survey/answered_surveys';

/** One answered section as a label-value grid: question texts with their readable answers. */
export function DynamicSurveyPreview({ title, answeredSurvey }: { title?: string | null; answeredSurvey: AnsweredSurvey | null }) {
  if (!answeredSurvey) return null;
  const pairs: Pair<string, string>[] = [];
  for (const { question, answer } of answeredSurvey.releaseChildQuestions()) {
    const readable = SurveyAnswerUtil.getReadableAnswer(answer, question);
    if (readable !== null) pairs.push(new Pair(question.question, readable));
  }
  return <DynamicGridCard title={title ?? ''} pairs={pairs} />;
}
