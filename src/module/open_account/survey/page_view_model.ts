import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { QuestionOption, Survey, SurveyQuestion } from '@/model/survey/survey';
import { CategoryType, type SurveyType } from '@/model/survey/survey_enums';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import { EventName } from '@/plugin/event_types';
import type { StepInfo } from './step_info';
import type { SurveyEnvironment } from './survey_environment';
import type { SurveyAnswerCollector } from './answer_collector';

/** What a page needs of its flow's engine (`SurveyViewModelAssistant`). */
export interface PageAssistant {
  readonly collector: SurveyAnswerCollector;
  answeredViewModels: SurveyPageViewModel[];
  findAnswer(questionId: number): QuestionAnswer | null;
  shouldSkip(question: SurveyQuestion | null, section?: Survey): boolean;
  saveAnswers(env: SurveyEnvironment, scene: SurveyType): Promise<void>;
  checkAnswerConflict(env: SurveyEnvironment): Promise<Map<number, string>>;
}

export interface SurveyPageOptions {
  title?: string | null;
  pageTitle?: string | null;
  pageDescription?: string | null;
  pageContent?: string | null;
  stepInfo?: StepInfo | null;
  parentQuestion?: SurveyQuestion | null;
  showParentQuestion?: boolean;
}

/** Funnel events of completed top-level sections. */
const CATEGORY_EVENTS: ReadonlyMap<CategoryType, EventName> = new Map([
  [CategoryType.basicInfo, EventName.providePersonalInfo],
  [CategoryType.employmentInfo, EventName.provideEmploymentInfo],
  [CategoryType.investmentPreference, EventName.provideFinancialInfo],
  [CategoryType.disclosure, EventName.confirmDisclosureStatements],
]);

/** One questionnaire page of the page tree (or its invisible root). */
export class SurveyPageViewModel {
  readonly title: string | null;
  readonly pageTitle: string | null;
  readonly pageDescription: string | null;
  readonly pageContent: string | null;
  readonly stepInfo: StepInfo | null;
  /** The question whose option opened this page; none for top-level pages. */
  readonly parentQuestion: SurveyQuestion | null;
  readonly showParentQuestion: boolean;
  /** Option id to the sections it opens inline on this page. */
  readonly inlineChildSurveys = new Map<number, Survey[]>();
  readonly children: SurveyPageViewModel[] = [];
  passedSnapshot: SurveyPageViewModel[] = [];
  readonly categoryEvents = CATEGORY_EVENTS;

  constructor(
    readonly assistant: PageAssistant,
    readonly parent: SurveyPageViewModel | null,
    readonly scene: SurveyType,
    readonly survey: Survey,
    options: SurveyPageOptions = {},
  ) {
    this.title = options.title ?? null;
    this.pageTitle = options.pageTitle ?? null;
    this.pageDescription = options.pageDescription ?? null;
    this.pageContent = options.pageContent ?? null;
    this.stepInfo = options.stepInfo ?? null;
    this.parentQuestion = options.parentQuestion ?? null;
    this.showParentQuestion = options.showParentQuestion ?? false;
  }

  /** Each question, followed by the inline sections of its chosen option; computed at every call. */
  get questions(): SurveyQuestion[] {
    const questions: SurveyQuestion[] = [];
    for (const question of this.survey.questionList) {
      questions.push(question);
      const optionId = this.getAnswer(question.id)?.optionId;
      const inline = optionId == null ? undefined : this.inlineChildSurveys.get(optionId);
      for (const section of inline ?? []) questions.push(...section.questionList);
    }
    return questions;
  }

  getAnswer(questionId: number): QuestionAnswer | null {
    return this.assistant.findAnswer(questionId);
  }

  findChooseOption(question: SurveyQuestion | null): QuestionOption | null {
    if (!question) return null;
    return SurveyQuestionUtil.findOption(question, this.getAnswer(question.id)?.optionId);
  }

  get root(): SurveyPageViewModel {
    let page: SurveyPageViewModel = this;
    while (page.parent) page = page.parent;
    return page;
  }

  /** Pre-order successor in the tree. */
  nextNode(): SurveyPageViewModel | null {
    if (this.children.length > 0) return this.children[0];
    return this.parent ? this.parent._nextBrother(this) : null;
  }

  private _nextBrother(child: SurveyPageViewModel): SurveyPageViewModel | null {
    const index = this.children.indexOf(child);
    if (index < 0) return null;
    if (index + 1 < this.children.length) return this.children[index + 1];
    return this.parent ? this.parent._nextBrother(this) : null;
  }

  /** The next page to show: pages whose branch the answers did not choose are passed over. */
  nextViewModel(): SurveyPageViewModel | null {
    let next = this.nextNode();
    while (next && this.assistant.shouldSkip(next.parentQuestion, next.survey)) {
      // A page of another option takes its pages below with it: they follow up questions the customer never saw.
      next = next._isOtherChoice() ? next._nextOutside() : next.nextNode();
    }
    return next;
  }

  /** The parent question is answered with an option that does not open this page. */
  private _isOtherChoice(): boolean {
    const option = this.findChooseOption(this.parentQuestion);
    return option !== null && !(option.childQuestionList ?? []).includes(this.survey);
  }

  /** Pre-order successor outside this page's own subtree. */
  private _nextOutside(): SurveyPageViewModel | null {
    return this.parent ? this.parent._nextBrother(this) : null;
  }

  /** Taken when the page's content is first shown. */
  snapshot(): void {
    this.passedSnapshot = [...this.assistant.answeredViewModels];
  }

  /** Marks the page as passed (dropping pages passed after its snapshot) and caches the scene's answers. */
  saveSurvey(env: SurveyEnvironment): void {
    this.assistant.answeredViewModels = [...this.passedSnapshot, this];
    void this.assistant.saveAnswers(env, this.scene);
  }

  /** True stops the page's Next. */
  onInterceptSubmit(_env: SurveyEnvironment): Promise<boolean> {
    return Promise.resolve(false);
  }
}
