/*
 * Lays edited text into a mask and keeps two things in step: the characters entered and the masked
 * text last produced. formatEditUpdate passes text through without a mask and refuses growth on a
 * full one. Otherwise the caret decides: an edit before the end is laid out afresh by a temporary
 * formatter, while one at the end patches the entered characters and walks the mask over them. The
 * old value should be the text last produced here, since its positions are mapped back onto those
 * characters.
 */
import {
  collapsedSelection,
  editingValue,
  isValidSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/platform/text_editing';

export enum TAZUMaskAutoCompletionType {
  /** A literal is written only once a typed character follows it. */
  lazy = 'lazy',
}

/**
 * Each key is a single character, as it is compared with single mask characters. Patterns need to
 * be without the g and y flags, with which test() keeps lastIndex between calls and can reject a
 * matching character.
 */
export type MaskFilter = ReadonlyMap<string, RegExp>;

/** "#" takes a digit, "A" anything else. */
export const defaultMaskFilter: MaskFilter = new Map([
  ['#', /[0-9]/],
  ['A', /[^0-9]/],
]);

/** The entered characters, one UTF-16 unit per item. */
class TextMatcher {
  private _chars: string[] = [];

  get length(): number {
    return this._chars.length;
  }

  at(index: number): string {
    return this._chars[index] ?? '';
  }

  insert(index: number, text: string): void {
    this._chars.splice(index, 0, ...text.split(''));
  }

  removeRange(start: number, count: number): void {
    this._chars.splice(start, count);
  }

  removeAt(index: number): void {
    this._chars.splice(index, 1);
  }

  clear(): void {
    this._chars = [];
  }

  set(text: string): void {
    this._chars = text.split('');
  }

  truncate(length: number): void {
    this._chars.length = Math.min(this._chars.length, length);
  }

  toString(): string {
    return this._chars.join('');
  }
}

/**
 * Old value for a fresh layout. Its length of 0 skips the full-mask check, which builds formatters
 * itself and would otherwise recurse.
 */
const EMPTY: TextEditingValue = editingValue('', collapsedSelection(0));

/**
 * Lays typed characters into a mask such as "###-##-####": mask characters
 * that are keys of the filter are slots, the others are literals the
 * formatter writes itself, lazily.
 */
export class TAZUMaskTextInputFormatter implements TextInputFormatter {
  readonly type = TAZUMaskAutoCompletionType.lazy;
  mask: string | null = null;
  filter: MaskFilter = defaultMaskFilter;
  maskChars: string[] = [];
  maskLength = 0;
  private readonly enteredChars = new TextMatcher();
  private maskedText = '';

  /**
   * A null text leaves the value undefined, and updateMask then lays out the still empty list.
   * Other text relies on editingValue putting the caret at the end: a caret before it would lead
   * to _editBeforeEnd, which builds a formatter from the same text again.
   */
  constructor(initialText: string | null | undefined, mask: string | null | undefined, options: { filter?: MaskFilter } = {}) {
    this.updateMask(
      options.filter ?? defaultMaskFilter,
      mask ?? null,
      initialText == null ? undefined : editingValue(initialText),
    );
  }

  updateMask(filter: MaskFilter, mask: string | null, value?: TextEditingValue): TextEditingValue {
    this.mask = mask;
    this.filter = filter;
    this.maskChars = [...filter.keys()];
    this.maskLength = mask ? [...mask].filter((char) => this.maskChars.includes(char)).length : 0;
    // Must be read before clear() empties the list. Without a value, 123456 moves to the mask
    // ##/##/## as 12/34/56.
    const target = value ?? editingValue(this.getUnmaskedText());
    this.clear();
    return this.formatEditUpdate(EMPTY, target);
  }

  clear(): void {
    this.maskedText = '';
    this.enteredChars.clear();
  }

  getUnmaskedText(): string {
    return this.enteredChars.toString();
  }

  getMaskedText(): string {
    return this.maskedText;
  }

  maskText(text: string): string {
    return new TAZUMaskTextInputFormatter(text, this.mask, { filter: this.filter }).getMaskedText();
  }

  unmaskText(text: string): string {
    return new TAZUMaskTextInputFormatter(text, this.mask, { filter: this.filter }).getUnmaskedText();
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    const ot = oldValue.text;
    const nt = newValue.text;
    if (!mask) {
      this.maskedText = nt;
      this.enteredChars.set(nt);
      return newValue;
    }
    // A full mask takes no more characters; deletions go through.
    if (ot.length > 0 && this.maskText(ot).length >= mask.length && nt.length > this.unmaskText(ot).length) {
      // The stored state stays as it was, matching the old text. With nine characters in a full
      // ###-##-####, a new text of 10 is refused and one of 8 passes; literals in the new text
      // count too.
      return oldValue;
    }
    if (newValue.selection.start < nt.length) return this._editBeforeEnd(oldValue, newValue);
    return this._editAtEnd(oldValue, newValue, mask);
  }

  /**
   * Lays out the whole new text, then shifts the caret by the change in length. Pasting 999 at 3
   * in 123-45-678 gives 123-99-9456: one longer, with a '-' at the old caret, so 3 + 1 + 1 = 5.
   */
  private _editBeforeEnd(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ot = oldValue.text;
    const masked = new TAZUMaskTextInputFormatter(newValue.text, this.mask, { filter: this.filter });
    this.maskedText = masked.getMaskedText();
    // What the field shows, cut to the mask like any other edit.
    this.enteredChars.set(masked.getUnmaskedText());
    const grown = this.maskedText.length - ot.length;
    const o = oldValue.selection.start;
    let caret: number;
    if (grown > 0) caret = o + grown + (ot[o] === '-' ? 1 : 0);
    else caret = o - (o > 0 && ot[o - 1] === '-' ? 1 : 0);
    return { text: this.maskedText, selection: collapsedSelection(caret, newValue.selection) };
  }

  private _editAtEnd(oldValue: TextEditingValue, newValue: TextEditingValue, mask: string): TextEditingValue {
    const ot = oldValue.text;
    const nt = newValue.text;
    const entered = this.enteredChars;
    if (ot.length === 0) entered.clear();

    const oldValid = isValidSelection(oldValue.selection);
    const newValid = isValidSelection(newValue.selection);
    let s = oldValid && newValid ? oldValue.selection.start : 0;
    // Moves the start back to the first difference, as a filter ahead may have removed literals.
    // From 123-4 to 12345 the texts part at index 3, so r and added are both 2, and 45 replaces
    // the 4.
    for (let i = 0; i < s && i < ot.length && i < nt.length; i++) {
      if (ot[i] !== nt[i]) {
        s = i;
        break;
      }
    }
    const r = !newValid ? ot.length : !oldValid ? 0 : oldValue.selection.end - s;
    const delta = nt.length - (ot.length - r);
    // A shorter text widens the range to the left: 123-4 to 123 gives removed 2, which covers the
    // '-' and the 4.
    const removed = delta < 0 ? -delta : 0;
    const added = delta > 0 ? delta : 0;
    const a0 = Math.max(0, s - removed);
    const a1 = Math.max(0, a0 + added);
    const b0 = Math.max(0, s - removed);
    const b = r + removed;

    let left = entered.length;
    let selStart = 0;
    let selLength = 0;
    // Turns the shown range into a range of entered characters by counting slots only, because
    // literals are not stored.
    for (let k = 0; k < Math.min(b0 + b, mask.length); k++) {
      if (this.maskChars.includes(mask[k]) && left > 0) {
        left--;
        if (k < b0) selStart++;
        else selLength++;
      }
    }

    const replacement = nt.substring(a0, a1);
    let t = selStart;
    const wasEmpty = entered.length === 0;
    if (replacement.length === 0) {
      entered.removeRange(selStart, selLength);
    } else {
      if (selLength > 0) entered.removeRange(selStart, selLength);
      entered.insert(selStart, replacement);
      t += replacement.length;
    }

    if (wasEmpty && entered.length > 1) this._dropLeadingLiterals(mask);

    const { result, cursor } = this._walk(mask, t, added);
    // The walk ends with the mask and leaves surplus characters behind; kept, they would reappear
    // after a later deletion.
    if (entered.length > this.maskLength) entered.truncate(this.maskLength);
    this.maskedText = result;
    return { text: result, selection: collapsedSelection(cursor < 0 ? result.length : cursor, newValue.selection) };
  }

  /** A paste that starts with the mask's leading literals enters only what follows them. */
  private _dropLeadingLiterals(mask: string): void {
    const entered = this.enteredChars;
    let p = [...mask].findIndex((char) => this.maskChars.includes(char));
    if (p < 0) p = 0;
    if (p === 0) return;
    const count = Math.min(p, entered.length);
    for (let i = 0; i < count; i++) {
      // Pasting +1234 under '+1 (###) ###' parts at the 2, so '+1' goes and 234 stays. Otherwise
      // the walk would put the 1 into the first slot.
      if (entered.at(i) !== mask[i]) {
        entered.removeRange(0, i);
        return;
      }
    }
    entered.removeRange(0, count);
  }

  private _accepts(slot: string, char: string): boolean {
    return this.filter.get(slot)?.test(char) ?? false;
  }

  /**
   * Advances k over the mask and g over the entered characters, deleting those a slot rejects.
   * target is the index just past the inserted text; cursor becomes the position of the slot that
   * takes that character, before any literals in front of it. A negative cursor stands for the end
   * of the result.
   */
  private _walk(mask: string, target: number, added: number): { result: string; cursor: number } {
    const entered = this.enteredChars;
    let t = target;
    let result = '';
    let inside = 0;
    let literalRun = 0;
    let cursor = -1;
    let k = 0;
    let g = 0;
    while (k < mask.length) {
      const c = mask[k];
      const slot = this.maskChars.includes(c);
      let inRange = g < entered.length;
      let taken: string | undefined;
      if (slot && inRange) {
        // inside counts inserted characters that matched mask literals. They leave the list before
        // the slot is filled, so a pasted 123-45 is stored as 12345.
        if (inside > 0) {
          entered.removeRange(g - inside, inside);
          g -= inside;
        }
        while (taken === undefined && inRange) {
          if (this._accepts(c, entered.at(g))) {
            taken = entered.at(g);
          } else {
            entered.removeAt(g);
            inRange = g < entered.length;
            if (g <= t) t--;
          }
        }
        inside = 0;
      }
      let next = g + 1;
      if (slot && inRange && taken !== undefined) {
        result += taken;
        if (g === t && cursor === -1) cursor = k - literalRun;
        literalRun = 0;
      } else {
        const diff = g - inside;
        if (!inRange) {
          // With nothing left to place the walk stops before the next literal, so 123 shows no
          // '-'. After matched literals it first steps back over them and tries this mask
          // character again.
          if (inside < 1) break;
          inside = 0;
          literalRun = 0;
          g = diff;
          continue;
        }
        result += c;
        if (!slot && entered.at(g) === c) {
          // A single typed literal stays at g, where the next slot rejects and removes it.
          if (added <= 1) next = g;
          else inside++;
          literalRun++;
        } else if (inside < 1) {
          next = g;
          literalRun++;
        } else {
          inside = 0;
          next = diff;
          literalRun++;
        }
      }
      k++;
      g = next;
    }
    // Literals written before a slot that got nothing are cut off: 123a gives '123-' and then 123.
    if (literalRun > 0) {
      result = result.slice(0, result.length - literalRun);
      cursor -= literalRun;
    }
    return { result, cursor };
  }
}
