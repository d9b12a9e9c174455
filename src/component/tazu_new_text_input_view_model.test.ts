/*
 * Checks how the view model searches its raw records by code, value and index, including null and
 * empty lists. Expectations build fresh models over shared records that are only read.
 */
import { describe, expect, it } from 'vitest';
import { TAZUNewTextInputViewModel } from './tazu_new_text_input_view_model';

function model(rawItems: unknown[] | null) {
  const vm = new TAZUNewTextInputViewModel();
  vm.rawItems = rawItems;
  return vm;
}

describe('TAZUNewTextInputViewModel', () => {
  const records = [{ code: '7', desc: 'text seven' }, { code: 7, desc: 'number seven' }, { code: null, desc: 'none' }];

  it('matches codes by decimal text but finds values by plain equality', () => {
    expect(model([records[0]]).containCode(7)).toBe(true);
    expect(model([records[1]]).containCode(7)).toBe(true);
    // Number(null) would be 0, so this guards against numeric conversion of a missing code.
    expect(model([records[2]]).containCode(0)).toBe(false);
    // Index 0 holds the string '7', which strict equality skips.
    expect(model(records).indexOfValue(7)).toBe(1);
    expect(model(records).indexOfValue('number seven', { key: 'desc' })).toBe(1);
  });

  // With three records, -1 and 3 fall just outside the valid 0 to 2.
  it.each([
    [null, 0, null],
    [[], 0, null],
    [records, -1, null],
    [records, 3, null],
    [records, 1, 'number seven'],
  ])('descOfIndex over %j at %d', (items, index, desc) => {
    expect(model(items).descOfIndex(index)).toBe(desc);
  });

  it('is empty by default and gets a key of its own with withKey', () => {
    const plain = new TAZUNewTextInputViewModel();
    expect([plain.errorText, plain.key, plain.items, plain.rawItems, plain.isLoading]).toEqual([null, null, null, null, false]);
    expect(model(null).containCode(1)).toBe(false);
    expect(model(null).indexOfValue(1)).toBe(-1);
    const a = TAZUNewTextInputViewModel.withKey();
    // Two unset keys would both give undefined and fail here too.
    expect(a.key?.id).not.toBe(TAZUNewTextInputViewModel.withKey().key?.id);
  });
});
