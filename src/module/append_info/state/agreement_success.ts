import { OutcomeException } from '@/exception/outcome_exception';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { AccountHolderType } from '@/model/customer_enums';
import { closeHostPage } from '@/service/close_service';
import { OpenAccountApi } from '@/module/open_account';
import { pushTrustedContactFlow, TrustedContactPageSourceType } from '@/module/trusted_contact';
import { AppendInfoAgreementSource } from './append_info_agreement_source';
import { onModifyAccountSaved } from './modify_account_saved';

export interface AgreementEnding {
  readonly source: AppendInfoAgreementSource | null;
  readonly nextScheme: string | null;
}

/** Disclosures: an individual without a trusted contact is offered one first; then the host page closes and the next link opens. */
async function endDisclosures(navigator: NavigatorState, manager: Manager, nextScheme: string | null, isMounted: () => boolean): Promise<void> {
  try {
    const info = await OpenAccountApi.getUserInfo();
    if (!isMounted()) return;
    if (info && info.accountHolderType !== AccountHolderType.corporateAccount && info.hasTrustedContact === false) {
      await pushTrustedContactFlow(navigator, TrustedContactPageSourceType.appendInfo, true);
    }
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    void ToastPlugin.showToast(manager, error.message).catch(reportUncaught);
  }
  if (!isMounted()) return;
  void closeHostPage({}, manager);
  if (!nextScheme) return;
  const scheme = await manager.getSchemePlugin();
  if (scheme) await scheme.call({ scheme: nextScheme });
}

/** What a successful agreement does, by the list's source. */
export async function endAgreement(navigator: NavigatorState, manager: Manager, ending: AgreementEnding, isMounted: () => boolean): Promise<void> {
  if (ending.source === AppendInfoAgreementSource.disclosures) return endDisclosures(navigator, manager, ending.nextScheme, isMounted);
  if (ending.source === AppendInfoAgreementSource.modifyAccount) return onModifyAccountSaved(navigator, manager, isMounted);
  // The route holding the list is the flow's first page when it was opened by the host: nothing to pop to then.
  if (navigator.canPop()) navigator.pop(true);
  else await closeHostPage({}, manager);
}
