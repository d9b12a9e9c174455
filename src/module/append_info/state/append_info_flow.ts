import { OutcomeException } from '@/exception/outcome_exception';
import type { Manager } from '@/plugin/manager';
import { AccountHolderType } from '@/model/customer_enums';
import { SurveyType } from '@/model/survey/survey_enums';
import { showOutcomeError } from '@/util/show_outcome_error';
import { OpenAccountApi } from '@/module/open_account';
import { type SurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { TrustedContactPageSourceType } from '@/module/trusted_contact';
import type { MaintenanceOps } from './maintenance_ops';

// Loaded with the flow, which the first page loads only when it is needed.
export { maintenanceOps } from './maintenance_ops';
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
 * flow returns; account info that cannot be read skips it. A refused request is a toast.
 */
export async function offerTrustedContact(ops: MaintenanceOps): Promise<void> {
  try {
    const info = await ops.getUserInfo();
    if (info && info.accountHolderType !== AccountHolderType.corporateAccount && info.hasTrustedContact === false) {
      await ops.pushTrustedContact(TrustedContactPageSourceType.appendInfo, true);
    }
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    ops.toast(failureMessage(error));
  }
}

/** Without the disclosures: the trusted contact offered, then the host page closes in every case. */
export async function finishAppendInfo(ops: MaintenanceOps): Promise<void> {
  try {
    await offerTrustedContact(ops);
  } finally {
    await ops.closeHost();
  }
}
