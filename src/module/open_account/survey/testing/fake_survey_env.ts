/*
 * Replaces the questionnaire engine's surroundings with in-memory parts, so that tests can script
 * what comes in and read what went out. A test fills the replies, conflicts, draft and dialog
 * answers first, runs the engine, then inspects the recorded requests, dialogs, events and clicks.
 * Server calls are recorded before their outcome is decided, so failed ones show up too. Nothing
 * resets an instance, so counts are per instance, not per test.
 */
import type { QuestionOption, Survey, SurveyQuestion } from '@/model/survey/survey';
import type { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import type { SurveyResult } from '@/model/survey/survey_result';
import { AnswerConflict } from '@/model/survey/answer_conflict';
import type { JsonMap } from '@/platform/json';
import type { DialogButton } from '@/plugin/dialog_plugin';
import type { EventName } from '@/plugin/event_types';
import type { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import type { SurveyDraftIdentity, SurveyEnvironment, SurveyInvestingFeatures, SurveyKeyValueStore } from '@/module/open_account/survey/survey_environment';

/**
 * The failure switches are read at each call, so a test can turn them on midway; reading keeps
 * working either way.
 */
export class MemoryStore implements SurveyKeyValueStore {
  readonly entries = new Map<string, string>();
  failRemove = false;
  /** A full device: every write is refused. */
  failSet = false;

  async getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    // Uses the error name browsers give when storage is full. The method is async, so the caller
    // sees a rejected promise, and the earlier value stays.
    if (this.failSet) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failRemove) throw new Error('storage unavailable');
    this.entries.delete(key);
  }
}

export interface QuestionRequest {
  scene: SurveyType;
  /**
   * Stays undefined when the caller passed no options.
   */
  options?: { idType?: number | null; citizenship?: string | null; features?: SurveyInvestingFeatures | null };
}

export interface ClickEvent {
  clickName: string;
  pageName: string;
  scene2: string;
  extra: JsonMap;
}

/**
 * Shared by the three financial helpers below, so they agree on which ids count.
 */
const FINANCIAL_IDS = new Set([31, 32, 33, 29, 30, 38]);

/** A scripted environment: replies per scene, recorded requests, dialogs and analytics. */
export class FakeSurveyEnv implements SurveyEnvironment {
  readonly storage = new MemoryStore();
  /**
   * An Error stored here is what the request rejects with.
   */
  readonly replies = new Map<SurveyType, SurveyResult | Error>();
  readonly questionRequests: QuestionRequest[] = [];
  readonly conflictRequests: JsonMap[] = [];
  conflicts: AnswerConflict[] | Error = [];
  language: string | null = 'en';
  draft: SurveyDraftIdentity | null = { idType: 2, citizenship: 'CAN' };
  /**
   * Used up from the front, one per dialog. With [1], the first dialog answers 1 and the second
   * -1, the value for a dialog that could not be shown.
   */
  dialogAnswers: number[] = [];
  readonly dialogs: Array<{ buttons: string[]; message: string }> = [];
  readonly events: EventName[] = [];
  readonly clicks: ClickEvent[] = [];
  userRequests = 0;
  readonly userInfo;

  /**
   * A null name models a customer without account information: info is null and the request
   * answers false.
   */
  constructor(userName: string | null = 'jdoe') {
    // Inside requestUserInfo, this is the userInfo object, so the counter on the environment needs
    // its own reference.
    const owner = this;
    this.userInfo = {
      info: userName === null ? null : { userName },
      async requestUserInfo(): Promise<boolean> {
        owner.userRequests += 1;
        return this.info !== null;
      },
    };
  }

  readonly api = {
    getSurveyQuestion: async (scene: SurveyType, options?: QuestionRequest['options']): Promise<SurveyResult> => {
      this.questionRequests.push({ scene, options });
      const reply = this.replies.get(scene);
      if (!reply) throw new Error(`no reply for ${scene}`);
      if (reply instanceof Error) throw reply;
      // The same object is returned each time, so two loads of one scene share their question
      // objects.
      return reply;
    },
    checkAnswerConflict: async (collector: SurveyAnswerCollector, questions: readonly SurveyQuestion[]): Promise<AnswerConflict[]> => {
      // Stores the map the collector builds at this call, not the collector itself.
      this.conflictRequests.push(collector.toSurveyAnswerMap(questions));
      if (this.conflicts instanceof Error) throw this.conflicts;
      return this.conflicts;
    },
  };

  lang(): string | null {
    return this.language;
  }

  draftIdentity(): SurveyDraftIdentity | null {
    return this.draft;
  }

  string(key: string): string {
    // Every key has a text here, so a test can recognise which key was asked for.
    return `[${key}]`;
  }

  async showDialog(buttons: readonly DialogButton[], message: string): Promise<number> {
    // Each button is kept as text and type, for example "[js_cancel]:negative".
    this.dialogs.push({ buttons: buttons.map((button) => `${button.text}:${button.type}`), message });
    return this.dialogAnswers.shift() ?? -1;
  }

  readonly analytics = {
    recordEvent: (event: EventName): void => {
      this.events.push(event);
    },
    trackClickPage: async (clickName: string, pageName: string, scene2: string, extra: JsonMap): Promise<boolean> => {
      this.clicks.push({ clickName, pageName, scene2, extra });
      return true;
    },
    ready: async (): Promise<void> => undefined,
    // A null category and one not listed both give null.
    pageNameForCategory: (category: CategoryType | null): string | null =>
      ({ basic_info: '个人详细资料页', employment_info: '个人详细资料页', employer_info: '个人详细资料页', disclosure: '信息披露页', investment_preferrence: '个人财务状况页' })[
        category?.key ?? ''
      ] ?? null,
    isFinancialQuestionId: (id: number): boolean => FINANCIAL_IDS.has(id),
    containsFinancialQuestion: (survey: Survey): boolean => survey.questionList.some((question) => FINANCIAL_IDS.has(question.id)),
    financialQuestionsFromPool: (questions: readonly SurveyQuestion[]): SurveyQuestion[] => {
      const seen = new Set<number>();
      // The add call returns the set, which is truthy, so the first occurrence is kept and later
      // ones drop out: ids 31, 5, 31, 29 give 31, 29.
      return questions.filter((question) => FINANCIAL_IDS.has(question.id) && !seen.has(question.id) && seen.add(question.id));
    },
    /** Question id to answer text, plus the category it was asked for. */
    extraFromSurveyQuestions: (
      questions: readonly SurveyQuestion[],
      answerText: (question: SurveyQuestion) => string | null,
      category: CategoryType | null,
      _chosen: (question: SurveyQuestion) => QuestionOption | null,
    ): JsonMap => {
      const extra: JsonMap = { category: category?.key ?? null };
      // Unanswered questions keep their key with a null value, and for a repeated id the last text
      // wins.
      for (const question of questions) extra[`q${question.id}`] = answerText(question);
      return extra;
    },
    // Reasons are joined in the order they were put in the map; ids are left out.
    conflictFailReason: (conflicts: ReadonlyMap<number, string>): string => [...conflicts.values()].join('; '),
  };
}
