/*
 * Joins the questionnaire's analytics interface to one host: events and clicks go out through the
 * given manager, while the question rules are passed on as they are.
 */
import type { Manager } from '@/plugin/manager';
import { EventRecordUtil } from '@/util/event_record_util';
import type { SurveyAnalytics } from '@/module/open_account/survey/survey_environment';
import { OpenAccountAnalytics } from './open_account_analytics';
import { containsFinancialQuestion, extraFromSurveyQuestions, financialQuestionsFromPool, isFinancialQuestionId, pageNameForCategory } from './survey_question_extra';

/** The questionnaire's analytics over the host: its events and the answers' rules. */
export function hostSurveyAnalytics(manager: Manager): Omit<SurveyAnalytics, 'ready'> {
  // `ready` is left out by the return type, so the caller has to add it to get a full
  // SurveyAnalytics.
  return {
    recordEvent: (event) => EventRecordUtil.recordEvent(manager, event),
    // The questionnaire passes `extra` as a plain argument; the tracker expects it inside an
    // options object.
    trackClickPage: (clickName, pageName, scene2, extra) => OpenAccountAnalytics.trackClickPage(manager, clickName, pageName, scene2, { extra }),
    pageNameForCategory,
    isFinancialQuestionId,
    containsFinancialQuestion,
    financialQuestionsFromPool,
    extraFromSurveyQuestions,
    conflictFailReason: (conflicts) => OpenAccountAnalytics.conflictFailReason(conflicts),
  };
}
