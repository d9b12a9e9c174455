/*
 * Checks the update flow against mocked steps, without pages or a server. Each case changes a few
 * steps of a set that succeeds by default, runs the flow and looks at three things: the outcome,
 * the toast and how often it closed. The first group covers both routes, verification and upload,
 * and the failures before them; the second covers how the server update and the vendor's result
 * are timed against each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { IDType } from '@/model/account_enums';
import { BaseAccountInfo } from '@/model/base_account_info';
import { resultOf, type VerificationResult, type VerificationStatus } from '@/platform/verification_sdk/verification_sdk';
import { runUpdateIdDocuments, type UpdateIdDocumentsSteps } from './update_id_documents_flow';

/**
 * Complete by default, so that a case can null a single field and reach the early close for just
 * that field.
 */
function account(fields: Partial<Pick<BaseAccountInfo, 'idType' | 'citizenship' | 'countryOfResidence'>> = {}): BaseAccountInfo {
  return Object.assign(new BaseAccountInfo(), { idType: IDType.passport, citizenship: 'CHN', countryOfResidence: 'HKG', ...fields });
}

/**
 * The defaults take the verification route to a success: the account is there, the country is
 * supported, the update is accepted and the result is Pending. Overrides come last and replace
 * whole steps.
 */
function steps(overrides: Partial<UpdateIdDocumentsSteps> = {}) {
  const s = {
    requestUserInfo: vi.fn(() => Promise.resolve(true)),
    userInfo: vi.fn(() => account()),
    sumSubSupport: vi.fn(() => Promise.resolve(true)),
    verify: vi.fn((_c: string, _l: string, onVerified: (id: string) => Promise<void>): Promise<VerificationResult | undefined> =>
      onVerified('user-7').then(() => resultOf('Pending')),
    ),
    upload: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    updateIdCard: vi.fn(() => Promise.resolve(true)),
    successToast: vi.fn(),
    close: vi.fn(),
    networkWrong: () => 'Network error',
    ...overrides,
  };
  return s;
}

/**
 * Runs the update before it yields the status, so with the default updateIdCard the server has
 * accepted and the status alone decides the toast. Null stands for going back: verify then yields
 * undefined.
 */
const verifiedWith = (status: VerificationStatus | null) => (_c: string, _l: string, onVerified: (id: string) => Promise<void>) =>
  onVerified('user-7').then(() => (status ? resultOf(status) : undefined));

describe('runUpdateIdDocuments', () => {
  // A toast needs both an accepted update and a finished status. TemporarilyDeclined fails on the
  // status, the refused update on the server's false although the result is Pending, and the
  // upload route counts only a popped true.
  it.each<[string, Partial<UpdateIdDocumentsSteps>, boolean]>([
    ['verification reaching Pending', {}, true],
    ['verification Approved', { verify: vi.fn(verifiedWith('Approved')) }, true],
    ['verification TemporarilyDeclined', { verify: vi.fn(verifiedWith('TemporarilyDeclined')) }, false],
    ['going back from the verification', { verify: vi.fn(verifiedWith(null)) }, false],
    ['verification whose server update was refused', { updateIdCard: vi.fn(() => Promise.resolve(false)) }, false],
    ['an upload that popped with true', { sumSubSupport: vi.fn(() => Promise.resolve(false)) }, true],
    ['going back from the upload', { sumSubSupport: vi.fn(() => Promise.resolve(false)), upload: vi.fn(() => Promise.resolve(undefined)) }, false],
  ])('%s: toast %s, then the flow closes', async (_, overrides, toast) => {
    const s = steps(overrides);
    await expect(runUpdateIdDocuments(s, false)).resolves.toBe('closed');
    expect(s.successToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    // The page closes once whether or not the customer succeeded; only the toast tells the cases
    // apart.
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it('asks about the customer countries for the update and registers only the external user id', async () => {
    const s = steps();
    await runUpdateIdDocuments(s, false);
    expect(s.requestUserInfo).toHaveBeenCalledWith(false);
    // Citizenship goes first and residence second; the two differ in the default account so that a
    // swap would fail here.
    expect(s.sumSubSupport).toHaveBeenCalledWith('CHN', 'HKG');
    expect(s.verify).toHaveBeenCalledWith('CHN', 'HKG', expect.any(Function));
    expect(s.updateIdCard).toHaveBeenCalledWith('user-7');
    expect(s.upload).not.toHaveBeenCalled();
  });

  // The last column counts the closes. A failure the customer can retry stays with its message and
  // 0 closes, while missing data or an unexpected error closes once, since a retry link is offered
  // only for the former.
  it.each<[string, Partial<UpdateIdDocumentsSteps>, unknown, number]>([
    ['account information not available', { requestUserInfo: vi.fn(() => Promise.resolve(false)) }, { stay: 'Network error' }, 0],
    ['a server failure', { sumSubSupport: vi.fn(() => Promise.reject(new OutcomeException('Busy, try later'))) }, { stay: 'Busy, try later' }, 0],
    ['a missing residence country', { userInfo: vi.fn(() => account({ countryOfResidence: null })) }, 'closed', 1],
    ['a missing document type', { userInfo: vi.fn(() => account({ idType: null })) }, 'closed', 1],
    ['any other error', { sumSubSupport: vi.fn(() => Promise.reject(new TypeError('broken'))) }, 'closed', 1],
  ])('%s', async (_, overrides, outcome, closes) => {
    const s = steps(overrides);
    await expect(runUpdateIdDocuments(s, true)).resolves.toEqual(outcome);
    expect(s.close).toHaveBeenCalledTimes(closes);
    expect(s.successToast).not.toHaveBeenCalled();
  });
});

describe('runUpdateIdDocuments with the vendor step', () => {
  it('waits for an update still running when the verification closes, and toasts only once it took', async () => {
    // Runs the same timing twice: an update that ends in true gives one toast, one that ends in
    // false gives none.
    for (const took of [true, false]) {
      // Replaced by the real resolver when updateIdCard is called; until then, calling it does
      // nothing.
      let finish: (value: boolean) => void = () => undefined;
      const s = steps({
        updateIdCard: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
        // The verified action is not awaited by the vendor's run: the page pops while the update is in flight.
        verify: vi.fn((_c: string, _l: string, onVerified: (id: string) => Promise<void>) => {
          void onVerified('user-7').catch(() => undefined);
          return Promise.resolve(resultOf('Approved'));
        }),
      });
      const run = runUpdateIdDocuments(s, false);
      // The flow passes several awaits before it reaches the update, so finish must wait for this
      // call or the promise would never settle.
      await vi.waitFor(() => expect(s.updateIdCard).toHaveBeenCalled());
      // By now verify has already yielded Approved, so only the pending update holds the flow
      // open.
      expect(s.close).not.toHaveBeenCalled();
      finish(took);
      await expect(run).resolves.toBe('closed');
      expect(s.successToast).toHaveBeenCalledTimes(took ? 1 : 0);
    }
  });

  // Here the update rejects instead of giving false. The mock swallows the rejection as the page
  // would, and the flow, awaiting the same promise again, turns it into false, so even Approved
  // brings no toast.
  it('a refused update (the page showed its message) gives no toast', async () => {
    const s = steps({
      updateIdCard: vi.fn(() => Promise.reject(new OutcomeException('Not accepted'))),
      verify: vi.fn((_c: string, _l: string, onVerified: (id: string) => Promise<void>) => onVerified('user-7').catch(() => undefined).then(() => resultOf('Approved'))),
    });
    await expect(runUpdateIdDocuments(s, false)).resolves.toBe('closed');
    expect(s.successToast).not.toHaveBeenCalled();
  });
});
