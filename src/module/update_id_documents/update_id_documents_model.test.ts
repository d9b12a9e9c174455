/*
 * Drives the page's model through a failed first run and a retry, using the real flow over mocked
 * steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { IDType } from '@/model/account_enums';
import type { UpdateIdDocumentsSteps } from './update_id_documents_flow';
import { UpdateIdDocumentsModel } from './update_id_documents_model';

describe('UpdateIdDocumentsModel', () => {
  it('starts once without a reload; a server failure stays with its message; the retry reloads the account', async () => {
    const requestUserInfo = vi.fn(() => Promise.resolve(true));
    // The first run is refused; the second gets false and takes the upload route, so the verify
    // steps can be left out of the mock.
    const sumSubSupport = vi.fn().mockRejectedValueOnce(new OutcomeException('Service is busy')).mockResolvedValue(false);
    const close = vi.fn();
    const model = new UpdateIdDocumentsModel({
      requestUserInfo,
      userInfo: () => ({ idType: IDType.passport, citizenship: 'CHN', countryOfResidence: 'HKG' }),
      sumSubSupport,
      upload: vi.fn(() => Promise.resolve(undefined)),
      successToast: vi.fn(),
      close,
      networkWrong: () => 'Network error',
    } as unknown as UpdateIdDocumentsSteps);
    model.start();
    // The second start must do nothing: the calls below hold a single false.
    model.start();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.error).toBe('Service is busy');
    expect(requestUserInfo.mock.calls).toEqual([[false]]);
    model.retry();
    // Checked without waiting, because the retry sets loading and clears the error before its
    // first await.
    expect(model.loading).toBe(true);
    expect(model.error).toBeNull();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(requestUserInfo.mock.calls).toEqual([[false], [true]]);
    // Only the retry closed: the refused run stayed on the page, and the upload that popped with
    // undefined still ends the flow.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
