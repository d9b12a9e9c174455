import { OutcomeException } from '@/exception/outcome_exception';
import { reportUncaught } from '@/platform/uncaught';
import { AccountHolderType } from '@/model/customer_enums';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { TrustedContactPageSourceType } from '@/module/trusted_contact';

/** What follows a saved modification does outside itself; the page model hands its own copy. */
export interface ModifyAccountSavedOps {
  getUserInfo(): Promise<BaseAccountInfo | null>;
  /** The trusted-contact flow under its entry name; settles when that route has gone. */
  pushTrustedContact(source: TrustedContactPageSourceType, fromAppendInfo: boolean): Promise<unknown>;
  closeHost(): Promise<boolean>;
  tipToast(message: string): void;
  /** A server refusal as the server asks for it: a host dialog for "DIALOG", else the plugin toast. */
  showError(error: OutcomeException): Promise<void>;
  text(key: string): string;
}

/**
 * After the personal data is saved: the tip toast, then a corporate account closes the host page
 * and an individual one (also when the account info cannot be read) is offered the trusted contact.
 */
export async function onModifyAccountSaved(ops: ModifyAccountSavedOps): Promise<void> {
  try {
    ops.tipToast(ops.text('userset_change_sucess'));
    const info = await ops.getUserInfo();
    if (info?.accountHolderType === AccountHolderType.corporateAccount) {
      await ops.closeHost();
    } else {
      // That flow closes the host page itself when it ends.
      void ops.pushTrustedContact(TrustedContactPageSourceType.updateProfile, false).catch(reportUncaught);
    }
  } catch (error) {
    if (!(error instanceof OutcomeException)) throw error;
    await ops.showError(error);
  }
}
