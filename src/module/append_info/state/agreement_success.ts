import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { Manager } from '@/plugin/manager';
import { closeHostPage } from '@/service/close_service';
import { AppendInfoAgreementSource } from './append_info_agreement_source';
import { offerTrustedContact } from './append_info_flow';
import { onModifyAccountSaved } from '@/module/modify_account';

export interface AgreementEnding {
  readonly source: AppendInfoAgreementSource | null;
  readonly nextScheme: string | null;
}

/** Disclosures: an individual without a trusted contact is offered one first; then the host page closes and the next link opens. */
async function endDisclosures(navigator: NavigatorState, manager: Manager, nextScheme: string | null, isMounted: () => boolean): Promise<void> {
  await offerTrustedContact(navigator, manager, isMounted);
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
