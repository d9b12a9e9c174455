/*
 * Tests the address search model without a page, over a fake API and a real account provider
 * holding a draft. The cases cover loading, with its success, failure and disposal, and then
 * searching and taking a suggestion into the draft. The draft given to the provider is also
 * returned to the test, so what the model writes can be read from it directly.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { fullKeyValueStore } from '@/platform/testing/full_storage';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { OpenAddress } from '@/model/open_address';
import { OpenAccountProvider } from '@/provider/open_account_provider';
import { AddressPageBusinessType } from './address_page_business_type';
import { AddressSearchModel } from './address_search_model';

/**
 * The draft starts with a home address and no mailing address set here, so a mailing address found
 * in it later was put there by the model.
 */
function sources(country: string, options: { supportFails?: boolean } = {}) {
  const openAccount = new OpenAccountProvider({ getAllField: async () => null, getBirthCountryList: async () => [] });
  const draft = new AccountAllField();
  draft.countryOfResidence = country;
  draft.homeAddress = new OpenAddress(country, 'NY', 'New York', '350 W 42nd St', null, '10036');
  openAccount.accountAllField = draft;
  // Saving is stubbed, so these tests need no storage; the full-device test builds its own
  // provider to run the real save.
  vi.spyOn(openAccount, 'saveToLocal').mockResolvedValue();
  const api = {
    supportValidateAddress: vi.fn(async () => {
      // Thrown inside an async mock, so the model sees a rejected promise, as it would from a
      // refused request.
      if (options.supportFails) throw new OutcomeException('busy', 'E1');
      return true;
    }),
    getState: vi.fn(async () => [{ state: 'New York' }]),
    validateAddress: vi.fn(async (street: string | null) => ({ code: 1, address: new OpenAddress(country, null, null, street) })),
  };
  return { api, openAccount, userInfo: null, draft };
}

describe('AddressSearchModel', () => {
  it.each([
    ['USA', 1],
    ['CAN', 0],
  ])('the residential address of %s: the paste box starts with the draft, states are asked only for the US', async (country, stateCalls) => {
    const given = sources(country);
    const model = new AddressSearchModel(AddressPageBusinessType.open_residential, given);
    // The text is joined from the draft's parts: the null part leaves no gap or stray comma, and
    // the country is left out.
    expect(model.initialPasteText).toBe('350 W 42nd St, New York, NY 10036');
    expect(await model.load()).toBeNull();
    // The expected count is 1 for USA and 0 for CAN, while the support check below runs for both
    // with the draft's country.
    expect(given.api.getState).toHaveBeenCalledTimes(stateCalls);
    expect(given.api.supportValidateAddress).toHaveBeenCalledWith(country);
    expect(model.loadState).toBe('loaded');
  });

  it('a failed support check leaves the failed view and reaches the caller', async () => {
    const model = new AddressSearchModel(AddressPageBusinessType.open_post, sources('USA', { supportFails: true }));
    // A failed load resolves with the exception instead of rejecting, and a successful one
    // resolves with null, so the caller has to look at the result.
    expect(await model.load()).toMatchObject({ message: 'busy' });
    expect(model.loadState).toBe('failed');
  });

  it('a failure that lands after the page is gone reaches no caller', async () => {
    const given = sources('USA');
    // Assigned only when the API mock is called, which is why the test waits for that call before
    // refusing.
    let refuse: () => void = () => undefined;
    given.api.supportValidateAddress.mockImplementation(() => new Promise<boolean>((_, reject) => (refuse = () => reject(new OutcomeException('busy', 'E1')))));
    const model = new AddressSearchModel(AddressPageBusinessType.open_residential, given);
    const shown = vi.fn();
    // The same spy stands for both outcomes, so the load must neither resolve nor reject once the
    // model is disposed.
    void model.load().then(shown, shown);
    await vi.waitFor(() => expect(given.api.supportValidateAddress).toHaveBeenCalled());
    model.dispose();
    refuse();
    // A timer runs after the pending promise callbacks, so a late result would have reached the
    // spy by now; without this pause the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).not.toHaveBeenCalled();
  });

  it('a failed search keeps the earlier suggestion; taking it stores a copy in the draft', async () => {
    const given = sources('USA');
    const model = new AddressSearchModel(AddressPageBusinessType.open_post, given);
    await model.identify('1 Main St');
    // Applies to the next call only, so the first search has already stored its suggestion when
    // the second one fails.
    given.api.validateAddress.mockRejectedValueOnce(new OutcomeException('no', 'E2'));
    await expect(model.identify('2 Main St')).rejects.toThrow('no');
    expect(model.suggestions?.map((address) => address.address)).toEqual(['1 Main St']);
    const taken = await model.takeSuggestion();
    // The open_post type writes to the mailing address of the draft, while the residential test
    // below finds its address in homeAddress.
    expect(given.draft.mailAddress?.address).toBe('1 Main St');
    // The returned address is a separate object, so editing it in the form does not change the
    // draft behind the customer's back.
    expect(taken).not.toBe(given.draft.mailAddress);
    expect(given.api.validateAddress).toHaveBeenLastCalledWith('2 Main St', 2, 'USA');
  });

  it('on a full device the suggestion is still taken into the draft', async () => {
    // Silences errors reported as uncaught during this test. The reset is registered right after,
    // so it runs even when an assertion fails.
    setUncaughtHandler(() => undefined);
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const given = sources('USA');
    const full = fullKeyValueStore();
    // This provider keeps its real saveToLocal and writes to a store that is full, unlike the
    // stubbed one from the helper.
    const store = new OpenAccountProvider({ getAllField: async () => null, getBirthCountryList: async () => [] }, () => full);
    // The user name, the language and the shared draft are set directly, without loading an
    // account, so the assertions below can read the same draft the model changes.
    Object.assign(store, { userName: 'jdoe', lang: 'en', accountAllField: given.draft });
    const model = new AddressSearchModel(AddressPageBusinessType.open_residential, { ...given, openAccount: store });
    await model.identify('1 Main St');
    // Taking the suggestion must still resolve with the address although it could not be kept on
    // the device; otherwise the customer could not go on to the form.
    expect((await model.takeSuggestion())?.address).toBe('1 Main St');
    expect(given.draft.homeAddress?.address).toBe('1 Main St');
  });
});
