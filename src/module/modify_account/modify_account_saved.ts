import { OutcomeException } from '@/exception/outcome_exception';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { AccountHolderType } from '@/model/customer_enums';
import { closeHostPage } from '@/service/close_service';
import { showOutcomeError } from '@/util/show_outcome_error';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account';
import { pushTrustedContactFlow, TrustedContactPageSourceType } from '@/module/trusted_contact';

/**
 * After the personal data is saved: the tip toast, then a corporate account closes the host page
 * and an individual one (also when the account info cannot be read) is offered the trusted contact.
 */
export async function onModifyAccountSaved(navigator: NavigatorState, manager: Manager, isMounted: () => boolean): Promise<void> {
  try {
    if (isMounted()) void ToastPlugin.showTipToast(manager, TAZUi10n.string0('userset_change_sucess')).catch(reportUncaught);
    const info = await OpenAccountApi.getUserInfo();
    if (!isMounted()) return;
    if (info?.accountHolderType === AccountHolderType.corporateAccount) {
      await closeHostPage({}, manager);
    } else {
      // That flow closes the host page itself when it ends.
      void pushTrustedContactFlow(navigator, TrustedContactPageSourceType.updateProfile, false);
    }
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    await showOutcomeError(error, manager, isMounted);
  }
}
