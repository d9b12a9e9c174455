/*
 * Drives PrimaryBankOpener with a real FundsSourceBankCache whose request is a scripted reply, and
 * mock functions for the failure notice and the chosen name. The setup helper records the loading
 * flag at each notification, so a test can compare the whole sequence. The cases cover a list that
 * loads, one that does not, and a dispose while the list or the name is still awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { FundsSourceBank, FundsSourceBankParseResult } from '@/model/funds_source_bank';
import { FundsSourceBankCache } from '@/module/open_account/api/funds_source_bank_cache';
import { PrimaryBankOpener } from './primary_bank_opener';

const BANKS = [new FundsSourceBank('Bank of Ocean', 'BOO')];

function setup(reply: () => Promise<FundsSourceBankParseResult>) {
  const deps = { cache: new FundsSourceBankCache(reply), showFailure: vi.fn(), choose: vi.fn() };
  const opener = new PrimaryBankOpener(deps);
  const loading: boolean[] = [];
  opener.addListener(() => loading.push(opener.loading));
  return { deps, opener, loading };
}

describe('PrimaryBankOpener', () => {
  it('loads the list once, showing the loading look only then, and takes the sheet\'s name', async () => {
    const { deps, opener, loading } = setup(async () => FundsSourceBankParseResult.success(BANKS));
    const sheet = vi.fn(async () => 'Bank of Ocean');
    await opener.open(sheet);
    await opener.open(sheet);
    // The second open finds data in the cache and does not raise the flag; setting it to false
    // again notifies nobody, since the value is unchanged.
    expect(loading).toEqual([true, false]);
    expect(sheet).toHaveBeenCalledWith(BANKS);
    expect(deps.choose.mock.calls).toEqual([['Bank of Ocean'], ['Bank of Ocean']]);
  });

  it('a list that did not load shows the failure and no sheet', async () => {
    const { deps, opener } = setup(async () => FundsSourceBankParseResult.error());
    const sheet = vi.fn(async () => null);
    await opener.open(sheet);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['the list', 'list'],
    ['the name', 'name'],
  ] as const)('%s coming back after the view is gone changes nothing', async (_, late) => {
    // Does nothing until held runs and swaps in the real resolver, which lets the test pick the
    // moment the answer arrives.
    let land: () => void = () => undefined;
    const held = <T,>(value: T) => new Promise<T>((resolve) => (land = () => resolve(value)));
    const { deps, opener } = setup(() => (late === 'list' ? held(FundsSourceBankParseResult.error()) : Promise.resolve(FundsSourceBankParseResult.success(BANKS))));
    const sheet = vi.fn(() => (late === 'name' ? held('Bank of Ocean') : Promise.resolve(null)));
    void opener.open(sheet);
    // Without this wait the dispose would land while the list is still awaited, repeating the
    // other case.
    if (late === 'name') await vi.waitFor(() => expect(sheet).toHaveBeenCalled());
    opener.dispose();
    land();
    // Lets the pending promise callbacks run first, so a late call would be seen by the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(deps.choose).not.toHaveBeenCalled();
  });
});
