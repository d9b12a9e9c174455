/*
 * Drives the mask formatter through a simulated field, so typing, pasting, selecting and deleting
 * produce the old and new values it receives. The tables compare shown text and caret, while other
 * tests read the entered characters or call the formatter directly.
 */
import { describe, expect, it } from 'vitest';
import { SimField } from '@/platform/testing/edit_sim';
import { digitsOnly, editingValue, collapsedSelection } from '@/platform/text_editing';
import { TAZUMaskTextInputFormatter } from './tazu_mask_text_input_formatter';

const SSN = '###-##-####';

/**
 * The digit filter runs first, so the formatter then sees a new text without dashes beside an old
 * text that has them. The field starts from the masked text, which keeps it in step with the
 * formatter's own state.
 */
function ssnField(text = '', { digits = true } = {}) {
  const formatter = new TAZUMaskTextInputFormatter(text, SSN);
  const field = new SimField(digits ? [digitsOnly, formatter] : [formatter], formatter.getMaskedText());
  return { field, formatter };
}

describe('TAZUMaskTextInputFormatter', () => {
  it('writes literals lazily while digits are typed one by one', () => {
    const { field, formatter } = ssnField();
    expect(field.typeEach('123456789')).toEqual([
      '1', '12', '123', '123-4', '123-45', '123-45-6', '123-45-67', '123-45-678', '123-45-6789',
    ]);
    expect(formatter.getUnmaskedText()).toBe('123456789');
    expect(field.caret).toBe(11);
  });

  // The caret counts positions in the shown text, dashes included. In the mid-text digit case
  // 123-45-67 becomes 123-49-567, one longer, so the caret moves from 5 to 6.
  it.each([
    ['a tenth digit on a full text is refused', '123456789', (f: SimField) => f.type('0'), '123-45-6789', 11],
    ['backspace at the end of a full text', '123456789', (f: SimField) => f.backspace(), '123-45-678', 10],
    ['backspace after a literal drops it', '1234', (f: SimField) => f.backspace(), '123', 3],
    ['select all and type', '123456789', (f: SimField) => f.select(0, 11).type('5'), '5', 1],
    ['select all and delete', '123456789', (f: SimField) => f.select(0, 11).backspace(), '', 0],
    ['paste into the empty field', '', (f: SimField) => f.type('123456789'), '123-45-6789', 11],
    ['mid-text backspace', '123456789', (f: SimField) => f.select(5).backspace(), '123-56-789', 5],
    ['mid-text digit', '1234567', (f: SimField) => f.select(5).type('9'), '123-49-567', 6],
    ['mid-text paste', '12345678', (f: SimField) => f.select(3).type('999'), '123-99-9456', 5],
  ])('with a digit filter: %s', (_name, initial, act, text, caret) => {
    const { field } = ssnField(initial);
    act(field);
    expect(field.text).toBe(text);
    expect(field.caret).toBe(caret);
  });

  // The paste makes 12399945678, eleven digits for nine slots, so the last two are lost.
  it('keeps no more entered characters than the mask has slots, after an edit before the end', () => {
    const { field, formatter } = ssnField('12345678');
    field.select(3).type('999');
    expect(formatter.getUnmaskedText()).toBe('123999456');
  });

  it('keeps the first slots of a long initial text', () => {
    const formatter = new TAZUMaskTextInputFormatter('1234567890123', SSN);
    expect(formatter.getMaskedText()).toBe('123-45-6789');
    expect(formatter.getUnmaskedText()).toBe('123456789');
  });

  // The refused backspace follows from the length check: 123-45-678 still has 10 characters with
  // its dashes, more than the 9 entered. With the digit filter the same edit arrives as 8 digits
  // and passes.
  it.each([
    ['a typed literal is not doubled', '1234', (f: SimField) => f.type('-'), '123-4'],
    ['a pasted letter is dropped', '', (f: SimField) => f.type('12a3'), '123'],
    ['backspace on a full text is refused', '123456789', (f: SimField) => f.backspace(), '123-45-6789'],
  ])('without a digit filter: %s', (_name, initial, act, text) => {
    const { field } = ssnField(initial, { digits: false });
    act(field);
    expect(field.text).toBe(text);
  });

  // After 123 nothing is left to place, so the walk stops before ')'. The 4 then brings both ')'
  // and the space.
  it('writes a closing literal only with the next digit', () => {
    const formatter = new TAZUMaskTextInputFormatter(null, '(###) ###');
    const field = new SimField([digitsOnly, formatter]);
    expect(field.typeEach('1234')).toEqual(['(1', '(12', '(123', '(123) 4']);
  });

  // There is no digit filter here, so the 1 of the prefix reaches the formatter and must be
  // recognised as a literal.
  it('enters only what follows the leading literals of a paste', () => {
    const formatter = new TAZUMaskTextInputFormatter(null, '+1 (###) ###');
    const field = new SimField([formatter]);
    field.type('+1 (234');
    expect(field.text).toBe('+1 (234');
    expect(formatter.getUnmaskedText()).toBe('234');
  });

  // toBe checks for the same object, so the caret at 2 survives as well.
  it('passes the new value unchanged without a mask', () => {
    const formatter = new TAZUMaskTextInputFormatter(null, '');
    const value = editingValue('ab-c', collapsedSelection(2));
    expect(formatter.formatEditUpdate(editingValue(''), value)).toBe(value);
    expect(formatter.getUnmaskedText()).toBe('ab-c');
  });

  it('masks and unmasks texts without changing itself', () => {
    const formatter = new TAZUMaskTextInputFormatter('12', SSN);
    expect(formatter.maskText('1234567')).toBe('123-45-67');
    expect(formatter.unmaskText('123-45-67')).toBe('1234567');
    expect(formatter.getMaskedText()).toBe('12');
  });

  // No value is passed, so updateMask takes the characters it already holds.
  it('re-lays its entered characters into a new mask', () => {
    const formatter = new TAZUMaskTextInputFormatter('123456', SSN);
    const value = formatter.updateMask(formatter.filter, '##/##/##');
    expect(value.text).toBe('12/34/56');
    expect(formatter.getMaskedText()).toBe('12/34/56');
  });
});
