import type { AnswerConflict } from '@/model/survey/answer_conflict';
import type { QuestionOption, Survey, SurveyQuestion } from '@/model/survey/survey';
import type { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import type { SurveyResult } from '@/model/survey/survey_result';
import type { JsonMap } from '@/platform/json';
import type { DialogButton } from '@/plugin/dialog_plugin';
import type { EventName } from '@/plugin/event_types';
import type { SurveyAnswerCollector } from './answer_collector';

/** The four chosen account features, as the part-2 questionnaire request sends them. */
export interface SurveyInvestingFeatures {
  readonly margin: boolean;
  readonly robo: boolean;
  readonly fullyPaid: boolean;
  readonly allTrading: boolean;
}

/** What the engine needs of the account server client. */
export interface SurveyAccountClient {
  getSurveyQuestion(
    scene: SurveyType,
    options?: { idType?: number | null; citizenship?: string | null; features?: SurveyInvestingFeatures | null },
  ): Promise<SurveyResult>;
  /** An unsuccessful reply gives an empty list. */
  checkAnswerConflict(collector: SurveyAnswerCollector, questions: readonly SurveyQuestion[]): Promise<AnswerConflict[]>;
}

/** Asynchronous text storage of the device. */
export interface SurveyKeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The signed-in customer's account information, loaded once per page tree. */
export interface SurveyUserInfo {
  requestUserInfo(): Promise<boolean>;
  readonly info: { readonly userName?: string | null } | null;
}

/** The part of the applicant's draft that picks the account-opening questionnaire. */
export interface SurveyDraftIdentity {
  /** The identity-document type code; null when the draft has none. */
  readonly idType: number | null;
  /** The citizenship country code of the draft store; null when none is chosen. */
  readonly citizenship: string | null;
}

/** The open-account analytics as the questionnaire pages use them. */
export interface SurveyAnalytics {
  /** A named funnel event without value. */
  recordEvent(event: EventName): void;
  /** The open-account click event, with personal data removed; never fails. */
  trackClickPage(clickName: string, pageName: string, scene2: string, extra: JsonMap): Promise<boolean>;
  /** Loads the code of the rules below; the questionnaire's pages wait for it before they draw. */
  ready(): Promise<void>;
  pageNameForCategory(category: CategoryType | null): string | null;
  isFinancialQuestionId(id: number): boolean;
  /** Among the section's own questions. */
  containsFinancialQuestion(section: Survey): boolean;
  financialQuestionsFromPool(questions: readonly SurveyQuestion[]): SurveyQuestion[];
  extraFromSurveyQuestions(
    questions: readonly SurveyQuestion[],
    answerText: (question: SurveyQuestion) => string | null,
    category: CategoryType | null,
    chosenOption: (question: SurveyQuestion) => QuestionOption | null,
  ): JsonMap;
  conflictFailReason(conflicts: ReadonlyMap<number, string>): string;
}

/**
 * Everything a questionnaire engine takes from outside: the pages build it from the
 * providers above them, tests from fakes.
 */
export interface SurveyEnvironment {
  readonly api: SurveyAccountClient;
  readonly storage: SurveyKeyValueStore;
  readonly userInfo: SurveyUserInfo;
  /** The host language code of the theme. */
  lang(): string | null;
  /** The draft of account opening; null when the flow has no draft record. */
  draftIdentity(): SurveyDraftIdentity | null;
  /** A host text by key; "" when missing. */
  string(key: string): string;
  /** Index of the pressed button; -1 when no dialog could be shown. */
  showDialog(buttons: readonly DialogButton[], message: string): Promise<number>;
  readonly analytics: SurveyAnalytics;
}
