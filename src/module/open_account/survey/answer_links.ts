import type { SurveyQuestion } from '@/model/survey/survey';
import type { SurveyType } from '@/model/survey/survey_enums';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import type { SurveyPageViewModel } from './page_view_model';
import { QuestionId } from '@/model/survey/question_id';

/** Questions whose answer changes which inline questions the page lists. */
export const REFRESH_QUESTION_IDS: readonly number[] = [QuestionId.employerCountry, QuestionId.employmentStatus];

/** What the answer-change rules need of the page content. */
export interface SurveyContentHost {
  readonly page: SurveyPageViewModel;
  /** The question list the page currently shows. */
  questions: SurveyQuestion[];
  /** Redraws the page (the Next button included). */
  rebuild(): void;
}

/** The answer-change rules of a questionnaire page, in order. */
export function onSurveyAnswerChanged(host: SurveyContentHost, question: SurveyQuestion): void {
  if (REFRESH_QUESTION_IDS.includes(question.id)) {
    host.questions = host.page.questions;
    host.rebuild();
  }
  linkChangeIfVellmarshQuestion(host, question);
  if (question.id === QuestionId.primaryBank) host.rebuild();
}

/** A relation to the broker (111 positive) allows only the positive answers of 105, and picks one. */
export function linkChangeIfVellmarshQuestion(host: SurveyContentHost, question: SurveyQuestion): void {
  if (question.id !== QuestionId.vellmarshRelation) return;
  const staff = host.questions.find((candidate) => candidate.id === QuestionId.brokerStaff);
  if (!staff) return;
  const positive = host.page.findChooseOption(question)?.isPositiveOption ?? false;
  let lastPositive: number | null = null;
  for (const option of staff.optionList) {
    if (option.isPositiveOption) {
      lastPositive = option.id;
      option.disabled = false;
    } else {
      option.disabled = positive;
    }
  }
  host.rebuild();
  if (positive) {
    host.page.assistant.collector.getOrCreateAnswer(staff.id).optionId = lastPositive;
    host.rebuild();
  }
}

/** Next waits for a required primary bank where the scene asks for it as a dropdown. */
export function isPrimaryBankNextEnabled(scene: SurveyType, page: SurveyPageViewModel, questions: readonly SurveyQuestion[]): boolean {
  if (!scene.usesPrimaryBankDropdown) return true;
  const bank = questions.find((question) => question.id === QuestionId.primaryBank);
  if (!bank || bank.isOptional) return true;
  const answer = page.getAnswer(bank.id);
  return !!(answer && SurveyAnswerUtil.resolvedPrimaryBankName(answer, bank));
}
