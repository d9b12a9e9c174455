/** The statuses the module reacts to, whatever the vendor binding reports natively. */
export const VerificationStatus = {
  ready: 'Ready',
  failed: 'Failed',
  initial: 'Initial',
  incomplete: 'Incomplete',
  pending: 'Pending',
  temporarilyDeclined: 'TemporarilyDeclined',
  finallyRejected: 'FinallyRejected',
  approved: 'Approved',
  actionCompleted: 'ActionCompleted',
} as const;
export type VerificationStatus = (typeof VerificationStatus)[keyof typeof VerificationStatus];

export interface VerificationResult {
  success: boolean;
  status: VerificationStatus;
  errorType: string | null;
  errorMsg: string | null;
  actionResult: VerificationActionResult | null;
}

export interface VerificationEvent {
  eventType: string;
  payload: unknown;
}

export interface VerificationActionResult {
  actionId: string | null;
  answer: string | null;
}

export type VerificationActionReaction = 'Continue' | 'Cancel';

export interface DocumentDefinition {
  idDocType: string;
  country: string;
}

export interface VerificationSdkConfig {
  accessToken: string;
  /** Yields a fresh access token when the current one expires. */
  onTokenExpiration: () => Promise<string>;
  onStatusChanged: (next: VerificationStatus, previous: VerificationStatus) => void;
  onEvent: (event: VerificationEvent) => void;
  onActionResult: (result: VerificationActionResult) => Promise<VerificationActionReaction>;
  locale: string;
  presetDocuments: Readonly<Record<string, DocumentDefinition>>;
}

/** One run of the vendor's verification: launch yields when the run ends (by the user or by dismiss). */
export interface VerificationSdk {
  launch(): Promise<VerificationResult>;
  dismiss(): void;
}

export type VerificationSdkFactory = (config: VerificationSdkConfig) => Promise<VerificationSdk>;

export function resultOf(status: VerificationStatus, error: { type: string; message: string } | null = null, actionResult: VerificationActionResult | null = null): VerificationResult {
  return {
    success: status !== VerificationStatus.failed,
    status,
    errorType: error?.type ?? null,
    errorMsg: error?.message ?? null,
    actionResult,
  };
}
