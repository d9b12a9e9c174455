import type { QuestionController } from '@/module/open_account/survey/question_controller';
import { reportSurveyNextSuccess, trackConflictClick } from '@/module/open_account/survey/page_analytics';
import type { SurveyPageViewModel } from '@/module/open_account/survey/page_view_model';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { PageModel } from '@/util/page_model';

/** What the Next sequence needs of its page. */
export interface SurveyNextHost {
  readonly page: SurveyPageViewModel;
  readonly controller: QuestionController;
  readonly env: SurveyEnvironment;
  /** The button's loading state. */
  setSubmitting(submitting: boolean): void;
  /** Opens the next page of the tree; not awaited. */
  pushNext(next: SurveyPageViewModel): void;
  /** The flow's continuation after the last page. */
  endFlow(): Promise<unknown>;
}

export type SurveyNextOutcome = 'busy' | 'invalid' | 'intercepted' | 'conflict' | 'gone' | 'pushed' | 'ended';

/**
 * The Next button of one questionnaire page, disposed with it. A run in progress ignores further
 * taps from its very first step, so a double tap can neither ask twice nor open two pages.
 */
export class SurveyNext extends PageModel {
  private _busy = false;

  constructor(private readonly host: SurveyNextHost) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  async run(): Promise<SurveyNextOutcome> {
    if (this._busy) return 'busy';
    this._busy = true;
    try {
      return await this._steps();
    } finally {
      this._busy = false;
    }
  }

  private async _steps(): Promise<SurveyNextOutcome> {
    const { page, controller, env } = this.host;
    if (!controller.checkAnswerValidity()) return 'invalid';
    if (await page.onInterceptSubmit(env)) return 'intercepted';
    page.saveSurvey(env);
    const conflicts = await this._submitting(() => page.assistant.checkAnswerConflict(env));
    if (controller.handleConflict(conflicts)) {
      trackConflictClick(page, env, conflicts);
      return 'conflict';
    }
    reportSurveyNextSuccess(page, env);
    if (this.disposed) return 'gone';
    const next = page.nextViewModel();
    if (next) {
      this.host.pushNext(next);
      return 'pushed';
    }
    await this._submitting(() => this.host.endFlow());
    return 'ended';
  }

  private async _submitting<T>(work: () => Promise<T>): Promise<T> {
    this._setSubmitting(true);
    try {
      return await work();
    } finally {
      this._setSubmitting(false);
    }
  }

  private _setSubmitting(submitting: boolean): void {
    if (!this.disposed) this.host.setSubmitting(submitting);
  }
}
