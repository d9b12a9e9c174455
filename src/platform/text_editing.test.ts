/*
 * Checks edit filters as pure functions from an old and a new value to the value a field takes,
 * then the controller that holds such a value and notifies listeners. Selections are UTF-16
 * offsets, with -1 for none.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allowFilter,
  applyEditFilters,
  collapsedSelection,
  digitsOnly,
  editingValue,
  TextEditingController,
  type TextInputFormatter,
} from './text_editing';

describe('edit filters', () => {
  // In '-12-34-' the start 1 loses one unit for the first dash and becomes 0. The end 6 loses two,
  // for the dashes at 0 and 3, and becomes 4; the dash at 6 lies behind it.
  it.each([
    ['keeps digits, caret after the kept ones', '1a2b3', [3, 3], '123', [2, 2]],
    ['moves a selection over removed characters', '-12-34-', [1, 6], '1234', [0, 4]],
    ['leaves an invalid selection invalid', 'x1', [-1, -1], '1', [-1, -1]],
    ['returns the value itself when nothing is removed', '123', [1, 1], '123', [1, 1]],
  ])('digitsOnly %s', (_name, text, [start, end], expected, [expStart, expEnd]) => {
    const value = { text, selection: { ...collapsedSelection(start), end } };
    const result = digitsOnly.formatEditUpdate(editingValue(''), value);
    expect(result.text).toBe(expected);
    expect([result.selection.start, result.selection.end]).toEqual([expStart, expEnd]);
    // Identity, not just equality: an edit that loses nothing passes through as the same object.
    if (text === expected) expect(result).toBe(value);
  });

  it('counts a removed astral character as two units', () => {
    // The emoji starts at offset 1 and takes two units, so caret 4 moves back to 2, the end of
    // 'ab'.
    const result = allowFilter(/[a-z]/).formatEditUpdate(editingValue(''), editingValue('a😀b', collapsedSelection(4)));
    expect(result).toMatchObject({ text: 'ab', selection: { start: 2 } });
  });

  it('runs filters in order, each on the result of the one before, all with the same old value', () => {
    const seen: string[] = [];
    const upper: TextInputFormatter = {
      formatEditUpdate: (old, next) => (seen.push(`upper ${old.text}>${next.text}`), editingValue(next.text.toUpperCase())),
    };
    const tag: TextInputFormatter = {
      formatEditUpdate: (old, next) => (seen.push(`tag ${old.text}>${next.text}`), editingValue(`[${next.text}]`)),
    };
    expect(applyEditFilters([upper, tag], editingValue('a'), editingValue('ab')).text).toBe('[AB]');
    // The second filter sees the uppercased text, yet its old value is still 'a'.
    expect(seen).toEqual(['upper a>ab', 'tag a>AB']);
    expect(applyEditFilters(undefined, editingValue('a'), editingValue('ab')).text).toBe('ab');
  });
});

describe('TextEditingController', () => {
  it('notifies on real changes only', () => {
    const controller = new TextEditingController('x');
    const listener = vi.fn();
    controller.addListener(listener);
    // The constructor and the text setter both use no selection, so text and selection match and
    // the setter returns early.
    controller.text = 'x';
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'y';
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value).toEqual(editingValue('', collapsedSelection(0)));
  });
});
