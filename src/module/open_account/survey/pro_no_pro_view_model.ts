import type { SurveyQuestion } from '@/model/survey/survey';
import { DialogButton } from '@/plugin/dialog_plugin';
import { SurveyPageViewModel } from './page_view_model';
import type { SurveyEnvironment } from './survey_environment';
import { QuestionId } from '@/model/survey/question_id';

/** The professional / non-professional market-data question. */
const CONFIRM_INDEX = 1;

/** The market-data page: a professional answer must confirm the data fee first. */
export class ProNoProViewModel extends SurveyPageViewModel {
  proNonProQuestion: SurveyQuestion | null = null;
  isProfessional = false;

  override async onInterceptSubmit(env: SurveyEnvironment): Promise<boolean> {
    const question = this.survey.questionList.find((candidate) => candidate.id === QuestionId.proNonPro);
    if (!question) return false;
    this.proNonProQuestion = question;
    this.isProfessional = this.findChooseOption(question)?.isPositiveOption ?? false;
    if (question.readOnly || !this.isProfessional) return false;
    const pressed = await env.showDialog(
      [new DialogButton(env.string('js_cancel'), 'negative'), new DialogButton(env.string('js_confirm'), 'positive')],
      env.string('js_dxFeedMarketDataFee'),
    );
    // Only an explicit confirmation accepts the fee; a dialog that could not be shown keeps the page.
    return pressed !== CONFIRM_INDEX;
  }
}
