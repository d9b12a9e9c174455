/*
 * Exercises PrimaryBankPickerModel without rendering anything: where the highlight starts, what
 * confirming gives, and how typed names are checked. Each test builds its own model over the same
 * two banks, with a validator that refuses digits and a length limit of 12. The length error is
 * looked up in the global string map, so that map is filled before each test and emptied
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FundsSourceBank } from '@/model/funds_source_bank';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { PrimaryBankPickerModel } from './primary_bank_picker_model';

const BANKS = [new FundsSourceBank('Bank of Ocean', 'BOO'), new FundsSourceBank('River Trust', '')];
const noDigits = (text: string) => (/\d/.test(text) ? 'no digits' : null);

beforeEach(() => replaceGlobalStringMap([['onboarding_check_max_length', 'at most {char_max_length}']]));
afterEach(() => replaceGlobalStringMap([]));

function model(currentBankName: string | null = 'River Trust', inputLength = 12) {
  return new PrimaryBankPickerModel({ banks: BANKS, currentBankName, inputLength, validator: noDigits });
}

describe('PrimaryBankPickerModel', () => {
  // A name that is in no row gives -1 from the search, the same start as having no answer, so
  // neither can be confirmed.
  it.each<[string | null, number, string | null]>([
    ['River Trust', 1, 'River Trust'],
    ['Typed Bank', -1, null],
    [null, -1, null],
  ])('with the answer %s starts on the list, row %i highlighted, confirming %s', (current, index, confirmed) => {
    const picker = model(current);
    expect([picker.mode, picker.highlightIndex, picker.canConfirm, picker.confirm()]).toEqual(['list', index, index >= 0, confirmed]);
  });

  it('a highlighted row is what Confirm gives', () => {
    const picker = model(null);
    picker.highlight(0);
    expect([picker.canConfirm, picker.confirm()]).toEqual([true, 'Bank of Ocean']);
  });

  // The length is checked after the validator and on the trimmed text: "Very Long Bank" has no
  // digit but 14 characters against 12, while "Lake Bank" counts as 9.
  it.each<[string, string, string | null, string | null]>([
    ['an empty name: nothing, no error', '   ', null, null],
    ['a refused name: its error', 'Bank 9', null, 'no digits'],
    ['a name over the length: the length error', 'Very Long Bank', null, 'at most 12'],
    ['a good name, trimmed', '  Lake Bank ', 'Lake Bank', null],
  ])('typing %s', (_, typed, submitted, error) => {
    const picker = model();
    picker.enterManually();
    picker.changeText(typed);
    expect(picker.submitManual()).toBe(submitted);
    expect(picker.manualError).toBe(error);
  });

  it('checks as it is typed; going back drops the typed name and returns the highlight to the answer', () => {
    const picker = model();
    // Moves the highlight off the answer's row, so the 1 expected at the end has to come from
    // backToList.
    picker.highlight(0);
    picker.enterManually();
    expect([picker.mode, picker.text, picker.manualError]).toEqual(['manual', '', null]);
    picker.changeText('Bank 1');
    expect(picker.manualError).toBe('no digits');
    // A blank text skips the validator, which clears the error left by the digit.
    picker.changeText(' ');
    expect(picker.manualError).toBeNull();
    picker.changeText('Bank 1');
    picker.backToList();
    expect([picker.mode, picker.text, picker.manualError, picker.highlightIndex]).toEqual(['list', '', null, 1]);
  });
});
