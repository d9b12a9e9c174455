/*
 * Takes a signature from the pad to a finished application. submit checks the length, uploads the
 * image, stores its path in the draft, signs, and lets _preSubmit choose between confirming at
 * once, the verification page and the document upload page. The pad, the server and the navigation
 * are reached through the deps, so the steps can run without a page. Two flags are shared:
 * _loading turns away a second submit, and _clickSent holds back a repeated click record. Upload
 * and API replies pass through live, and the steps behind it do not run once the page is disposed.
 */
import type { JsonMap } from '@/platform/json';
import { OutcomeException } from '@/exception/outcome_exception';
import type { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import type { InvestingFeatures } from '@/model/investing_features';
import type { SubmitApplication } from '@/module/open_account/journey/journey_context';
import { ClickName } from '@/plugin/analytics_names';
import { failureMessage } from '@/util/failure_message';
import { PageModel } from '@/util/page_model';

/**
 * The smallest length accepted: 499 is refused and 500 goes through.
 */
export const MIN_SIGNATURE_LENGTH = 500;

/** What the verification step pops with. */
export type VerificationStatus = 'Approved' | 'Pending' | 'ActionCompleted' | 'TemporarilyDeclined' | 'FinallyRejected' | string;
/**
 * Results other than Approved that still count as a submitted application: the success page opens
 * with the verification not passed. An unlisted status, or undefined from a page closed without a
 * result, ends the submit as false.
 */
const SUBMITTING_STATUSES: ReadonlySet<string> = new Set(['Pending', 'ActionCompleted', 'TemporarilyDeclined', 'FinallyRejected']);


export interface SignatureSubmissionDeps {
  signatureLength(): number;
  /** The pad as PNG bytes; null when nothing comes out. */
  pngBytes(): Promise<Uint8Array | null>;
  /** The stored image's server path; none without the host's upload or when it stores nothing. */
  upload(png: Uint8Array): Promise<string | undefined>;
  draft(): AccountAllField | null;
  features(): InvestingFeatures;
  liveCountryCode(): string | null;
  isDocPreUploaded(): boolean;
  api: {
    signature(signPath: string, features: InvestingFeatures): Promise<boolean>;
    ssnCheckResult(): Promise<number>;
    sumSubSupport(countryCode: string, liveCountryCode: string): Promise<boolean>;
    confirmApplication(externalUserId: string | null, features: InvestingFeatures): Promise<boolean>;
  };
  trackClick(clickName: string, extra: JsonMap): Promise<unknown>;
  pop(): void;
  recordSubmitSignature(): void;
  recordSubmitApplication(): void;
  text(key: string): string;
  showTooSimple(text: string): void;
  showError(text: string): void;
  setLoading(loading: boolean): void;
  pushSuccess(verificationPassed: boolean): void;
  pushVerification(countryCode: string, liveCountryCode: string, onVerified: SubmitApplication): Promise<VerificationStatus | undefined>;
  pushUpload(idType: IDType, onSubmit: SubmitApplication): Promise<boolean | undefined>;
}

/**
 * The signature page's submit: upload, sign, then submit directly, after verification or after the document upload.
 * Disposed with its page: a reply that lands later shows, pushes and tracks nothing.
 */
export class SignatureSubmission extends PageModel {
  private _loading = false;
  private _clickSent = false;

  constructor(private readonly deps: SignatureSubmissionDeps) {
    super();
  }

  /**
   * An arrow property keeps this bound when the function is handed to the verification and upload
   * pages. A missing id becomes null.
   */
  readonly submitApplication: SubmitApplication = (externalUserId) => this.deps.api.confirmApplication(externalUserId ?? null, this.deps.features());

  private _trackOnce(isSuccess = true, failReason = ''): void {
    // The first outcome wins: after a success has been recorded, a later failure adds nothing
    // until submit resets the flag.
    if (this._clickSent) return;
    this._clickSent = true;
    void this.deps.trackClick('提交', this.clickExtra(isSuccess, failReason));
  }

  /** Back once the tap is tracked. */
  async back(): Promise<void> {
    await this.live(this.deps.trackClick(ClickName.back, this.clickExtra()));
    this.deps.pop();
  }

  clickExtra(isSuccess = true, failReason = ''): JsonMap {
    return { has_drawn_signature: this.deps.signatureLength() >= MIN_SIGNATURE_LENGTH, is_success: isSuccess, fail_reason: failReason };
  }

  async submit(): Promise<void> {
    const deps = this.deps;
    this._clickSent = false;
    // Checked before the loading flag is set, so a refused signature leaves nothing to undo.
    if (deps.signatureLength() < MIN_SIGNATURE_LENGTH) {
      this._trackOnce(false, 'signature_too_simple');
      deps.showTooSimple(deps.text('js_signTooEasy'));
      return;
    }
    // There is no await between this test and the next line, so two quick taps cannot both get
    // through.
    if (this._loading) return;
    this._loading = true;
    deps.setLoading(true);
    try {
      deps.recordSubmitSignature();
      const path = await this._upload();
      const draft = deps.draft();
      if (!path || !draft) {
        this._trackOnce(false, 'upload_failed');
        deps.showError(deps.text('network_wrong'));
        return;
      }
      draft.signaturePath = path;
      const signed = await this.live(deps.api.signature(path, deps.features()));
      if (!signed) {
        this._trackOnce(false, 'signature_failed');
        return;
      }
      // The whole of _preSubmit sits behind live, which also covers the pushes and the
      // confirmation that have no live of their own inside it.
      const submitted = await this.live(this._preSubmit(draft));
      if (submitted) {
        this._trackOnce();
        deps.recordSubmitApplication();
        deps.pushSuccess(true);
      } else {
        this._trackOnce(false, 'submit_failed');
      }
    } catch (error) {
      // Other errors go on to the caller, after finally has reset the loading flag.
      if (!(error instanceof OutcomeException)) throw error;
      this._trackOnce(false, error.message);
      if (!this.disposed) deps.showError(failureMessage(error, () => deps.text('network_wrong')));
    } finally {
      this._loading = false;
      if (!this.disposed) deps.setLoading(false);
    }
  }

  private async _upload(): Promise<string | undefined> {
    const bytes = await this.live(this.deps.pngBytes());
    // Caught in submit, which records this text as the fail reason and shows a message.
    if (!bytes || bytes.length === 0) throw new OutcomeException(this.deps.text('signature image null'));
    return this.live(this.deps.upload(bytes));
  }

  /** True when the success page is to follow with the verification passed. */
  private async _preSubmit(draft: AccountAllField): Promise<boolean> {
    const deps = this.deps;
    if (draft.idType === IDType.ssn) {
      const result = await this.live(deps.api.ssnCheckResult());
      // Any result but 1 goes on to the country check and the support query, the same way as the
      // other ID types.
      if (result === 1) return this.submitApplication();
    }
    const countryCode = draft.citizenship;
    const liveCountryCode = deps.liveCountryCode();
    if (!countryCode || !liveCountryCode) {
      deps.showError(deps.text('network_wrong'));
      return false;
    }
    const supported = await this.live(deps.api.sumSubSupport(countryCode, liveCountryCode));
    if (supported) {
      // Tracked before the page opens, so a verification that ends in false does not turn this tap
      // into submit_failed.
      this._trackOnce();
      const status = await deps.pushVerification(countryCode, liveCountryCode, this.submitApplication);
      if (status === 'Approved') return true;
      if (status !== undefined && SUBMITTING_STATUSES.has(status)) {
        deps.recordSubmitApplication();
        // The push above is awaited without live, so the page may be gone by now: the application
        // is still recorded, but no page is pushed.
        if (!this.disposed) deps.pushSuccess(false);
      }
      return false;
    }
    const idType = draft.idType;
    if (!idType) {
      deps.showError(deps.text('network_wrong'));
      return false;
    }
    // An SSN holder gets here when the check was not 1 and verification is not supported, and
    // submits without documents.
    if (idType !== IDType.ssn && !deps.isDocPreUploaded()) {
      this._trackOnce();
      // Just an explicit true counts: closing the upload page without a result gives undefined,
      // and no success page follows.
      return (await deps.pushUpload(idType, this.submitApplication)) === true;
    }
    return this.submitApplication();
  }
}
