import { AppendInfoAgreementSource } from './append_info_agreement_source';
import { offerTrustedContact } from './append_info_flow';
import type { MaintenanceOps } from './maintenance_ops';
import { onModifyAccountSaved } from '@/module/modify_account';

export interface AgreementEnding {
  readonly source: AppendInfoAgreementSource | null;
  readonly nextScheme: string | null;
}

/**
 * Disclosures: an individual without a trusted contact is offered one first; then, whatever
 * happened there, the host page closes (not awaited) and the next link opens.
 */
async function endDisclosures(ops: MaintenanceOps, nextScheme: string | null): Promise<void> {
  try {
    await offerTrustedContact(ops);
  } finally {
    void ops.closeHost();
    if (nextScheme) await ops.openScheme(nextScheme);
  }
}

/** What a successful agreement does, by the list's source. */
export async function endAgreement(ops: MaintenanceOps, ending: AgreementEnding): Promise<void> {
  if (ending.source === AppendInfoAgreementSource.disclosures) return endDisclosures(ops, ending.nextScheme);
  if (ending.source === AppendInfoAgreementSource.modifyAccount) return onModifyAccountSaved(ops);
  // The route holding the list is the flow's first page when it was opened by the host: nothing to pop to then.
  if (!ops.popWithTrue()) await ops.closeHost();
}
