import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import type { IDType } from '@/model/account_enums';
import { VerificationStatus, type VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import { failureMessage } from '@/util/failure_message';

/** What the flow needs of the server, the pages it pushes and the host. */
export interface UpdateIdDocumentsSteps {
  requestUserInfo(force: boolean): Promise<boolean>;
  userInfo(): BaseAccountInfo | null;
  sumSubSupport(countryCode: string, liveCountryCode: string): Promise<boolean>;
  /** Pushes the verification intro and yields what it popped with. */
  verify(countryCode: string, liveCountryCode: string, onVerified: (externalUserId: string) => Promise<void>): Promise<VerificationResult | undefined>;
  /** Pushes the document upload and yields what it popped with. */
  upload(idType: IDType): Promise<boolean | undefined>;
  updateIdCard(externalUserId: string): Promise<boolean>;
  successToast(): void;
  close(): void;
  /** The text of "network_wrong". */
  networkWrong(): string;
}

/** Stays on the page with a message and the retry link, or the flow has closed. */
export type UpdateIdDocumentsOutcome = { stay: string } | 'closed';

const DONE = new Set<VerificationStatus>([VerificationStatus.pending, VerificationStatus.actionCompleted, VerificationStatus.approved]);

/**
 * The verification counts only when the server took the new identity too: the update starts at the
 * first verified status and may still run when the vendor's screens close, so it is awaited here.
 */
async function verifyAndUpdate(steps: UpdateIdDocumentsSteps, country: string, live: string): Promise<boolean> {
  let update: Promise<boolean> | undefined;
  const result = await steps.verify(country, live, async (externalUserId) => {
    update = steps.updateIdCard(externalUserId).then((updated) => updated === true);
    await update;
  });
  // A failed update was shown by the verification page.
  const updated = update ? await update.catch(() => false) : false;
  return updated && result !== undefined && DONE.has(result.status);
}

export async function runUpdateIdDocuments(steps: UpdateIdDocumentsSteps, force: boolean): Promise<UpdateIdDocumentsOutcome> {
  try {
    if (!(await steps.requestUserInfo(force))) return { stay: steps.networkWrong() };
    const info = steps.userInfo();
    const country = info?.citizenship;
    const live = info?.countryOfResidence;
    if (!info?.idType || !country || !live) {
      steps.close();
      return 'closed';
    }
    const done = (await steps.sumSubSupport(country, live)) ? await verifyAndUpdate(steps, country, live) : (await steps.upload(info.idType)) === true;
    if (done) steps.successToast();
    steps.close();
    return 'closed';
  } catch (error) {
    if (error instanceof OutcomeException) return { stay: failureMessage(error, () => steps.networkWrong()) };
    steps.close();
    return 'closed';
  }
}
