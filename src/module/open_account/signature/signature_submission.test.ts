/*
 * Runs SignatureSubmission against fake deps, with no page or host behind it. By default setup
 * lets the upload, the signing and the confirmation succeed, and options change the ID type and
 * the replies that steer the flow. The tests follow the branches after signing (direct submit,
 * verification, document upload) and then the guards: double taps, a short signature, and a page
 * that goes while a reply is outstanding.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import { InvestingFeatures } from '@/model/investing_features';
import { SignatureSubmission, type SignatureSubmissionDeps } from './signature_submission';

function setup(options: { idType: IDType; ssnResult?: number; sumSub?: boolean; preUploaded?: boolean; length?: number; uploadResult?: boolean }) {
  // Citizenship here and the live country below are both filled in, since an empty one would end
  // the submit before the support query.
  const draft = Object.assign(new AccountAllField(), { idType: options.idType, citizenship: 'CAN' });
  const features = new InvestingFeatures(false, false, true, true);
  const deps = {
    signatureLength: () => options.length ?? 800,
    // Two bytes are enough, as the submission checks just that the image is not empty.
    pngBytes: () => Promise.resolve(new Uint8Array([137, 80])),
    upload: vi.fn(() => Promise.resolve('sign/abc.png')),
    draft: () => draft,
    features: () => features,
    liveCountryCode: () => 'USA',
    isDocPreUploaded: () => options.preUploaded ?? false,
    api: {
      signature: vi.fn(() => Promise.resolve(true)),
      ssnCheckResult: vi.fn(() => Promise.resolve(options.ssnResult ?? 0)),
      sumSubSupport: vi.fn(() => Promise.resolve(options.sumSub ?? false)),
      confirmApplication: vi.fn(() => Promise.resolve(true)),
    },
    trackClick: vi.fn(() => Promise.resolve()),
    pop: vi.fn(),
    recordSubmitSignature: vi.fn(),
    recordSubmitApplication: vi.fn(),
    // Texts come back as their keys, so a test can compare the key itself.
    text: (key: string) => key,
    showTooSimple: vi.fn(),
    showError: vi.fn(),
    setLoading: vi.fn(),
    pushSuccess: vi.fn(),
    pushVerification: vi.fn(() => Promise.resolve(undefined)),
    pushUpload: vi.fn(() => Promise.resolve(options.uploadResult)),
  } satisfies SignatureSubmissionDeps;
  return { deps, draft, submission: new SignatureSubmission(deps) };
}

describe('signature submission', () => {
  // The last value tells whether sumSubSupport is asked. An SSN check of 1 submits before that
  // query; with 0, or with an ID card, the query is made, answers false, and the submit still goes
  // direct.
  it.each([
    ['an SSN holder whose check passed, without asking for verification', { idType: IDType.ssn, ssnResult: 1 }, false],
    ['an SSN holder without verification support', { idType: IDType.ssn, ssnResult: 0 }, true],
    ['an ID-card applicant who uploaded the documents first', { idType: IDType.idCard, preUploaded: true }, true],
  ])('submits %s directly', async (_, options, asksSupport) => {
    const { deps, draft, submission } = setup(options);
    await submission.submit();
    expect(draft.signaturePath).toBe('sign/abc.png');
    expect(deps.api.sumSubSupport).toHaveBeenCalledTimes(asksSupport ? 1 : 0);
    // A direct submit has no external user id, and the missing argument arrives as null.
    expect(deps.api.confirmApplication).toHaveBeenCalledWith(null, expect.any(InvestingFeatures));
    expect(deps.pushSuccess).toHaveBeenCalledWith(true);
    expect(deps.recordSubmitApplication).toHaveBeenCalledTimes(1);
  });

  it('sends a passport holder to the upload page; coming back without success shows no success page', async () => {
    const { deps, submission } = setup({ idType: IDType.passport, uploadResult: undefined });
    await submission.submit();
    expect(deps.pushUpload).toHaveBeenCalledWith(IDType.passport, submission.submitApplication);
    expect(deps.pushSuccess).not.toHaveBeenCalled();
    // The tap is tracked as a success before the upload page opens; the submit_failed record that
    // follows the undefined result is dropped, so one call remains.
    expect(deps.trackClick).toHaveBeenCalledTimes(1);
    expect(deps.trackClick).toHaveBeenCalledWith('提交', { has_drawn_signature: true, is_success: true, fail_reason: '' });
  });

  it('shows the success page with the verification not passed after a rejected verification', async () => {
    const { deps, submission } = setup({ idType: IDType.passport, sumSub: true });
    deps.pushVerification.mockResolvedValue('FinallyRejected' as never);
    await submission.submit();
    expect(deps.pushSuccess).toHaveBeenCalledWith(false);
    // Recorded in the branch for the status; the submit then ends as false and does not record it
    // again.
    expect(deps.recordSubmitApplication).toHaveBeenCalledTimes(1);
  });

  it('makes one upload for two taps while loading, and none for a short signature', async () => {
    const { deps, submission } = setup({ idType: IDType.ssn, ssnResult: 1 });
    // The first call sets its loading flag before its first await, so the second finds it set and
    // returns.
    await Promise.all([submission.submit(), submission.submit()]);
    expect(deps.upload).toHaveBeenCalledTimes(1);
    // 499 is one below the minimum of 500.
    const short = setup({ idType: IDType.ssn, length: 499 });
    await short.submission.submit();
    expect(short.deps.upload).not.toHaveBeenCalled();
    expect(short.deps.showTooSimple).toHaveBeenCalledWith('js_signTooEasy');
    expect(short.deps.trackClick).toHaveBeenCalledWith('提交', { has_drawn_signature: false, is_success: false, fail_reason: 'signature_too_simple' });
  });

  it.each([
    ['the upload', 'upload'],
    ['the signature', 'signature'],
    ['the SSN check', 'ssnCheckResult'],
  ] as const)('does nothing once the page is gone before %s replies', async (_, step) => {
    const { deps, submission } = setup({ idType: IDType.ssn, ssnResult: 1 });
    let reply: (value: never) => void = () => undefined;
    // This reply stays open until the test sends it, which leaves time to dispose the submission
    // in between.
    const late = new Promise<never>((resolve) => (reply = resolve));
    if (step === 'upload') deps.upload.mockReturnValue(late);
    else deps.api[step].mockReturnValue(late);
    const submitting = submission.submit();
    await vi.waitFor(() => expect(step === 'upload' ? deps.upload : deps.api[step]).toHaveBeenCalled());
    submission.dispose();
    // Each value would carry the flow on: a path, true, or a check result of 1. Without the
    // disposal the submit would run to its end and the checks below would fail.
    reply((step === 'upload' ? 'sign/abc.png' : step === 'signature' ? true : 1) as never);
    // The submit may stay pending after the disposal, so a zero timer ends the wait.
    await Promise.race([submitting, new Promise((resolve) => setTimeout(resolve, 0))]);
    expect(deps.pushSuccess).not.toHaveBeenCalled();
    expect(deps.api.confirmApplication).not.toHaveBeenCalled();
    expect(deps.trackClick).not.toHaveBeenCalled();
    expect(deps.setLoading).not.toHaveBeenCalledWith(false);
  });

  it('goes back after the tap is tracked, and not once the page is gone', async () => {
    const { deps, submission } = setup({ idType: IDType.ssn });
    await submission.back();
    expect(deps.pop).toHaveBeenCalledTimes(1);
    const gone = setup({ idType: IDType.ssn });
    let tracked: () => void = () => undefined;
    gone.deps.trackClick.mockReturnValue(new Promise<void>((resolve) => (tracked = resolve)));
    void gone.submission.back();
    gone.submission.dispose();
    tracked();
    // Lets the promise callbacks run first, so that a late pop would show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gone.deps.pop).not.toHaveBeenCalled();
  });
});
