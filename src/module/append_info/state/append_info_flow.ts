import { OutcomeException } from '@/exception/outcome_exception';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { AccountHolderType } from '@/model/customer_enums';
import { SurveyType } from '@/model/survey/survey_enums';
import { closeHostPage } from '@/service/close_service';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountApi } from '@/module/open_account';
import { type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { pushTrustedContactFlow, TrustedContactPageSourceType } from '@/module/trusted_contact';
import { failureMessage } from '@/util/failure_message';

/** Sends the appended answers; a refused save is shown and keeps the last questionnaire page. */
export async function submitAppendInfo(assistant: SurveyViewModelAssistant, manager: Manager): Promise<boolean> {
  try {
    return await OpenAccountApi.updateSurveyResult(assistant.collector, SurveyType.append, assistant.allQuestions);
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    await showOutcomeError(error, manager);
    return false;
  }
}

/**
 * An individual known to have no trusted contact is offered one, and this waits until that
 * flow returns; an unreadable account info skips it. A refused request is a toast.
 */
export async function offerTrustedContact(navigator: NavigatorState, manager: Manager, isMounted: () => boolean = () => true): Promise<void> {
  try {
    const info = await OpenAccountApi.getUserInfo();
    if (!isMounted()) return;
    if (info && info.accountHolderType !== AccountHolderType.corporateAccount && info.hasTrustedContact === false) {
      await pushTrustedContactFlow(navigator, TrustedContactPageSourceType.appendInfo, true);
    }
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    void ToastPlugin.showToast(manager, failureMessage(error)).catch(reportUncaught);
  }
}

/** Without the disclosures: the trusted contact offered, then the host page closes in every case. */
export async function finishAppendInfo(navigator: NavigatorState, manager: Manager): Promise<void> {
  try {
    await offerTrustedContact(navigator, manager);
  } finally {
    await closeHostPage({}, manager);
  }
}
