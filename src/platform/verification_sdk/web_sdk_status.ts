import { VerificationStatus } from './verification_sdk';

/** What a vendor message carries that decides the status. */
export interface ReviewPayload {
  reviewStatus?: string;
  reviewResult?: { reviewAnswer?: string; reviewRejectType?: string };
}

/** Applicant review states of the vendor (reviewStatus) and the status each stands for. */
const REVIEW_STATUS: Readonly<Record<string, VerificationStatus>> = {
  init: VerificationStatus.initial,
  awaitingUser: VerificationStatus.incomplete,
  pending: VerificationStatus.pending,
  queued: VerificationStatus.pending,
  prechecked: VerificationStatus.pending,
  onHold: VerificationStatus.pending,
  awaitingService: VerificationStatus.pending,
};

/** Messages that map to one status regardless of their payload. */
const FIXED: Readonly<Record<string, VerificationStatus>> = {
  'idCheck.onReady': VerificationStatus.ready,
  'idCheck.onError': VerificationStatus.failed,
  'idCheck.onStepCompleted': VerificationStatus.incomplete,
  'idCheck.stepCompleted': VerificationStatus.incomplete,
  'idCheck.onApplicantSubmitted': VerificationStatus.pending,
  'idCheck.onApplicantResubmitted': VerificationStatus.pending,
  'idCheck.actionCompleted': VerificationStatus.actionCompleted,
  'idCheck.onActionCompleted': VerificationStatus.actionCompleted,
  'idCheck.onApplicantActionCompleted': VerificationStatus.actionCompleted,
};

const APPLICANT_STATUS = new Set(['idCheck.applicantStatus', 'idCheck.onApplicantStatusChanged', 'idCheck.onApplicantVerificationCompleted']);
const ACTION_STATUS = 'idCheck.onApplicantActionStatusChanged';

function completed(payload: ReviewPayload): VerificationStatus {
  const result = payload.reviewResult;
  if (result?.reviewAnswer === 'GREEN') return VerificationStatus.approved;
  if (result?.reviewAnswer === 'RED') {
    return result.reviewRejectType === 'FINAL' ? VerificationStatus.finallyRejected : VerificationStatus.temporarilyDeclined;
  }
  return VerificationStatus.pending;
}

/** The status a vendor message stands for, or null when it says nothing about the status. */
export function statusOfMessage(type: string, payload: ReviewPayload | null | undefined): VerificationStatus | null {
  // Own keys only: a message named like an Object member ("constructor") is no status.
  if (Object.hasOwn(FIXED, type)) return FIXED[type];
  const isAction = type === ACTION_STATUS;
  if (!isAction && !APPLICANT_STATUS.has(type)) return null;
  const review = payload?.reviewStatus;
  if (review === 'completed') return isAction ? VerificationStatus.actionCompleted : completed(payload ?? {});
  return typeof review === 'string' && Object.hasOwn(REVIEW_STATUS, review) ? REVIEW_STATUS[review] : null;
}
