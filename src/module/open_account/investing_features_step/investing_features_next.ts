/*
 * Carries the applicant's investing choice from the features page to questionnaire part 2. The
 * choice is written to the store, read back from there for the part 2 request, and tracked with
 * the outcome. A failure is tracked and shown and ends the step; success records the event and
 * hands over to pushNext. Replies pass through the model's live wrapper, which ties them to the
 * page's life.
 */
import { S } from '@/generated/l10n';
import { reportUncaught } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { DialogButton, DialogPlugin } from '@/plugin/dialog_plugin';
import { EventName, EventValue } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { EventRecordUtil } from '@/util/event_record_util';
import { showOutcomeError } from '@/util/show_outcome_error';
import { shownFailureMessage } from '@/util/failure_message';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import type { AbsOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';
import type { SurveyEnvironment } from '@/module/open_account/survey/survey_environment';
import { featuresExtra, writeChoiceToStore, type TazuInvestingFeaturesState } from '@/module/investing_features';
import { ClickName, SceneName } from '@/plugin/analytics_names';
import { PageModel } from '@/util/page_model';
import type { PageHold } from '@/module/open_account/widget/page_hold';

export const INVESTING_FEATURES_PAGE = '投资功能页';

export function trackInvestingFeaturesClick(
  manager: Manager,
  clickName: string,
  state: TazuInvestingFeaturesState,
  result: { isSuccess: boolean; failReason: string } = { isSuccess: true, failReason: '' },
): void {
  // The result is spread last, so its isSuccess and failReason win over keys of the same name from
  // the features.
  const extra = OpenAccountAnalytics.buildInvestingFeaturesExtra({ ...featuresExtra(state), ...result });
  void OpenAccountAnalytics.trackClickPage(manager, clickName, INVESTING_FEATURES_PAGE, SceneName.fillIn, { extra }).catch(reportUncaught);
}

export interface InvestingFeaturesNextDeps {
  readonly manager: Manager;
  readonly store: OpenAccountProvider;
  readonly env: SurveyEnvironment;
  readonly assistant: AbsOpenAccountPartSurveyViewModelAssistant;
  /** Questionnaire part 2, or the confirmation when it has no page; completes when that page is popped. */
  pushNext(hold: PageHold): Promise<unknown>;
}

/** The step's Next, disposed with its page: a reply that lands later shows, tracks and pushes nothing. */
export class InvestingFeaturesNextModel extends PageModel {
  /**
   * Lends this model's live wrapper to pushNext, so waits made on the way to the next page also
   * end with this page.
   */
  private readonly _hold: PageHold = (reply) => this.live(reply);

  constructor(private readonly deps: InvestingFeaturesNextDeps) {
    super();
  }

  /** Stores the choice, loads questionnaire part 2 with it and goes on; a failure keeps the applicant here. */
  async next(state: TazuInvestingFeaturesState): Promise<void> {
    const { manager, store } = this.deps;
    // Must come before investingFeatures is read below, or part 2 would be asked with the earlier
    // choice. The choice stays in the store even if that request fails.
    writeChoiceToStore(store, state);
    void store.saveToLocal();
    try {
      const features = store.investingFeatures;
      // Wrapped in live so that after disposal neither the code below nor the catch acts on the
      // reply.
      await this.live(
        this.deps.assistant.usePart2(this.deps.env, { margin: features.margin, robo: features.robo, fullyPaid: features.fullyPaid, allTrading: features.allTrading }),
      );
    } catch (error) {
      // A server refusal is tracked with its own message and shown by showOutcomeError, while any
      // other error gets one text used for both tracking and the dialog.
      if (error instanceof OutcomeException) {
        trackInvestingFeaturesClick(manager, ClickName.next, state, { isSuccess: false, failReason: error.message });
        await showOutcomeError(error, manager);
        return;
      }
      const text = shownFailureMessage(error);
      trackInvestingFeaturesClick(manager, ClickName.next, state, { isSuccess: false, failReason: text });
      await DialogPlugin.show(manager, [new DialogButton(S.current.mod_i_see, 'positive')], text);
      return;
    }
    EventRecordUtil.recordEvent(manager, EventName.enhanceInvestingFeatures, store.robo ? EventValue.robo : null);
    trackInvestingFeaturesClick(manager, ClickName.next, state);
    // Outside the try, so a failure while opening the next page rejects next and is not tracked or
    // shown as a part 2 failure.
    await this.deps.pushNext(this._hold);
  }
}
