import type { QuestionAnswer } from '@/model/survey/question_answer';
import { Survey, type SurveyQuestion } from '@/model/survey/survey';
import type { CategoryType, SurveyType } from '@/model/survey/survey_enums';
import type { SurveyResult } from '@/model/survey/survey_result';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import { SurveyAnswerCollector } from './answer_collector';
import { applyAnswerPolicy, collectQuestionIds, flatQuestionAnswer, saveSceneAnswers, type SurveyLoadMode, type SurveySceneState } from './answer_cache';
import { AnsweredSurvey, AnsweredSurveysHandler, type AnsweredQuestion } from './answered_surveys';
import { answerValidator } from './answer_validator';
import { SurveyPageViewModel } from './page_view_model';
import { ProNoProViewModel } from './pro_no_pro_view_model';
import type { SurveyEnvironment } from './survey_environment';
import { QuestionId } from '@/model/survey/question_id';

export interface PageBuildArgs {
  /** None for a top-level page. */
  readonly parentQuestion: SurveyQuestion | null;
  readonly parentPage: SurveyPageViewModel;
  readonly section: Survey;
  readonly assistant: SurveyViewModelAssistant;
  readonly scene: SurveyType;
  readonly env: SurveyEnvironment;
}

export type PageBuilder = (args: PageBuildArgs) => SurveyPageViewModel;

/** US employers name a state instead of a region. */

/**
 * The questionnaire engine of one flow: loads scenes, seeds the answers, builds the page tree,
 * and keeps the passed pages and answers that the flow submits.
 */
export class SurveyViewModelAssistant {
  private _root: SurveyPageViewModel | null = null;
  /** The passed pages, in the order passed. */
  answeredViewModels: SurveyPageViewModel[] = [];
  readonly categoryOrder: readonly CategoryType[];
  /** Replaced as a whole when a cache is restored in replace mode. */
  collector = new SurveyAnswerCollector();
  readonly sceneStates = new Map<SurveyType, SurveySceneState>();
  /** Categories without a builder get plain pages. */
  protected readonly pageBuilders: ReadonlyMap<CategoryType, PageBuilder> = new Map();

  constructor(categoryOrder: readonly CategoryType[]) {
    this.categoryOrder = categoryOrder;
  }

  /** The base loads the customer's account information, which names the answer cache. */
  async prepareData(env: SurveyEnvironment): Promise<void> {
    await env.userInfo.requestUserInfo();
  }

  /** One load of a scene; a failed request leaves the engine as it was. */
  protected async _prepareSurveyData(
    env: SurveyEnvironment,
    scene: SurveyType,
    pending: Promise<SurveyResult>,
    mode: SurveyLoadMode = 'replaceFlow',
  ): Promise<void> {
    const reply = await pending;
    let state = this.sceneStates.get(scene);
    if (!state) {
      state = { ids: new Set() };
      this.sceneStates.set(scene, state);
    }
    await applyAnswerPolicy(this, env, scene, reply, state, mode);
    state.ids = collectQuestionIds(reply.list);
    this._replaceAnsweredViewModels(scene, mode);
    for (const section of reply.list) {
      for (const question of section.questionList) flatQuestionAnswer(this.collector, question);
    }
    this._buildViewModelTree(env, scene, reply.list);
  }

  private _replaceAnsweredViewModels(scene: SurveyType, mode: SurveyLoadMode): void {
    this.answeredViewModels = mode === 'replaceFlow' ? [] : this.answeredViewModels.filter((page) => page.scene !== scene);
  }

  private _buildViewModelTree(env: SurveyEnvironment, scene: SurveyType, sections: readonly Survey[]): void {
    const root = new SurveyPageViewModel(this, null, scene, Survey.empty());
    this._root = root;
    this._inflateViewModel(env, scene, null, sections, root);
  }

  private _inflateViewModel(
    env: SurveyEnvironment,
    scene: SurveyType,
    parentQuestion: SurveyQuestion | null,
    sections: readonly Survey[],
    parentPage: SurveyPageViewModel,
  ): void {
    for (const section of this._orderSurveys(sections)) {
      const page = this._createViewModel(env, scene, parentQuestion, parentPage, section);
      parentPage.children.push(page);
      for (const question of section.questionList) {
        for (const option of question.optionList) {
          const children = option.childQuestionList ?? [];
          page.inlineChildSurveys.set(option.id, children.filter((child) => !child.openNew));
          this._inflateViewModel(env, scene, question, children.filter((child) => child.openNew), page);
        }
      }
    }
  }

  /** The first section of each listed category, in list order, then the unlisted ones in server order. */
  protected _orderSurveys(sections: readonly Survey[]): Survey[] {
    if (this.categoryOrder.length === 0) return [...sections];
    const ordered: Survey[] = [];
    for (const category of this.categoryOrder) {
      const first = sections.find((section) => section.categoryType === category);
      if (first) ordered.push(first);
    }
    const listed = new Set(this.categoryOrder);
    for (const section of sections) {
      if (section.categoryType === null || !listed.has(section.categoryType)) ordered.push(section);
    }
    return ordered;
  }

  private _createViewModel(
    env: SurveyEnvironment,
    scene: SurveyType,
    parentQuestion: SurveyQuestion | null,
    parentPage: SurveyPageViewModel,
    section: Survey,
  ): SurveyPageViewModel {
    const builder = section.categoryType ? this.pageBuilders.get(section.categoryType) : undefined;
    if (builder) return builder({ parentQuestion, parentPage, section, assistant: this, scene, env });
    return new SurveyPageViewModel(this, parentPage, scene, section, { parentQuestion });
  }

  get firstViewModel(): SurveyPageViewModel | null {
    return this._root?.nextViewModel() ?? null;
  }

  /**
   * Whether a page opened by `question` is passed over: the answer must choose an option,
   * and that option must be the one whose sections include the page's.
   */
  shouldSkip(question: SurveyQuestion | null, section?: Survey): boolean {
    if (!question) return false;
    const option = SurveyQuestionUtil.findOption(question, this.findAnswer(question.id)?.optionId);
    if (!option || option.childQuestionList === null) return true;
    return section !== undefined && !option.childQuestionList.includes(section);
  }

  /** What the flows send and check: the questions of every passed page, in passing order. */
  get allQuestions(): SurveyQuestion[] {
    return this.answeredViewModels.flatMap((page) => page.questions);
  }

  get proNoProViewModel(): ProNoProViewModel | null {
    return (this.answeredViewModels.find((page) => page instanceof ProNoProViewModel) as ProNoProViewModel | undefined) ?? null;
  }

  get answeredSurveysHandler(): AnsweredSurveysHandler {
    const passed = this.answeredViewModels;
    const answered = (page: SurveyPageViewModel): AnsweredSurvey => {
      const questions: AnsweredQuestion[] = [];
      for (const question of page.questions) {
        const answer = this.collector.get(question.id);
        if (!answer) continue;
        const childSurveys: AnsweredSurvey[] = [];
        for (const child of page.findChooseOption(question)?.childQuestionList ?? []) {
          const childPage = passed.find(
            (candidate) => candidate.parentQuestion?.id === question.id && candidate.survey.categoryType === child.categoryType,
          );
          if (childPage) childSurveys.push(answered(childPage));
        }
        questions.push({ question, answer, childSurveys });
      }
      return new AnsweredSurvey(page.survey.categoryType, questions);
    };
    return new AnsweredSurveysHandler(passed.filter((page) => page.parentQuestion === null).map(answered));
  }

  findAnswer(questionId: number): QuestionAnswer | null {
    return this.collector.get(questionId) ?? null;
  }

  get isUSAEmployer(): boolean {
    return this.findAnswer(QuestionId.employerCountry)?.input === 'USA';
  }

  /** Question id to the server's reason; a failed check counts as no conflict. */
  async checkAnswerConflict(env: SurveyEnvironment): Promise<Map<number, string>> {
    const conflicts = new Map<number, string>();
    try {
      for (const conflict of await env.api.checkAnswerConflict(this.collector, this.allQuestions)) {
        conflicts.set(conflict.questionId, conflict.reason);
      }
    } catch {
      conflicts.clear();
    }
    return conflicts;
  }

  answerValidator(env: SurveyEnvironment, question: SurveyQuestion, answer: QuestionAnswer, options: { inputItem?: string | null } = {}): string | null {
    return answerValidator(env, question, answer, options);
  }

  /** Writes the cache of one scene; never fails. */
  saveAnswers(env: SurveyEnvironment, scene: SurveyType): Promise<void> {
    return saveSceneAnswers(this, env, scene);
  }
}

