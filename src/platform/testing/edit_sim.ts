import {
  applyEditFilters,
  collapsedSelection,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/platform/text_editing';

/** What the browser itself makes of a value on one edit, before any filter. */
export function browserEdit(value: TextEditingValue, edit: { insert: string } | { backspace: true }): TextEditingValue {
  const { text } = value;
  let { start, end } = value.selection;
  if (start < 0) start = end = text.length;
  if ('insert' in edit) {
    const next = text.slice(0, start) + edit.insert + text.slice(end);
    return editingValue(next, collapsedSelection(start + edit.insert.length));
  }
  if (start === end && start > 0) start--;
  return editingValue(text.slice(0, start) + text.slice(end), collapsedSelection(start));
}

/** A field with filters, edited the way a user does. */
export class SimField {
  value: TextEditingValue;

  constructor(
    readonly filters: readonly TextInputFormatter[],
    text = '',
  ) {
    this.value = editingValue(text);
  }

  get text(): string {
    return this.value.text;
  }

  get caret(): number {
    return this.value.selection.start;
  }

  select(start: number, end = start): this {
    this.value = { text: this.value.text, selection: { ...collapsedSelection(start), end } };
    return this;
  }

  /** Types (or pastes) the text over the selection. */
  type(text: string): this {
    return this._apply({ insert: text });
  }

  /** Types each character as its own edit. */
  typeEach(text: string): string[] {
    return [...text].map((char) => this.type(char).text);
  }

  backspace(): this {
    return this._apply({ backspace: true });
  }

  private _apply(edit: { insert: string } | { backspace: true }): this {
    this.value = applyEditFilters(this.filters, this.value, browserEdit(this.value, edit));
    return this;
  }
}
