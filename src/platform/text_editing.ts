import { ChangeNotifier } from './change_notifier';

export type TextAffinity = 'upstream' | 'downstream';
export type SelectionDirection = 'forward' | 'backward' | 'none';

/** A selection in UTF-16 offsets; start and end -1 mean "no selection". */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
  readonly affinity: TextAffinity;
  readonly direction: SelectionDirection;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number, like?: TextSelection): TextSelection {
  return { start: offset, end: offset, affinity: like?.affinity ?? 'downstream', direction: like?.direction ?? 'none' };
}

export const noSelection: TextSelection = collapsedSelection(-1);

export function isValidSelection(selection: TextSelection): boolean {
  return selection.start >= 0 && selection.end >= 0;
}

export function editingValue(text: string, selection: TextSelection = collapsedSelection(text.length)): TextEditingValue {
  return { text, selection };
}

/** An edit filter: given the field's value before and after a user edit, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the filters in order, each on the result of the one before. */
export function applyEditFilters(
  filters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const filter of filters ?? []) value = filter.formatEditUpdate(oldValue, value);
  return value;
}

/**
 * Keeps only the characters (code points) that the pattern matches; the
 * selection moves with the characters kept before it.
 */
export function allowFilter(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return {
    formatEditUpdate(_oldValue, newValue) {
      const { text, selection } = newValue;
      let kept = '';
      let start = selection.start;
      let end = selection.end;
      let offset = 0;
      for (const char of text) {
        if (single.test(char)) {
          kept += char;
        } else {
          if (selection.start > offset) start -= Math.min(char.length, selection.start - offset);
          if (selection.end > offset) end -= Math.min(char.length, selection.end - offset);
        }
        offset += char.length;
      }
      if (kept === text) return newValue;
      return { text: kept, selection: { ...selection, start: selection.start < 0 ? -1 : start, end: selection.end < 0 ? -1 : end } };
    },
  };
}

/** Only the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = allowFilter(/[0-9]/);

/** The text and selection of a field, shared between the field and the page that owns it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = editingValue(text, noSelection);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    if (value.text === this._value.text && sameSelection(value.selection, this._value.selection)) return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Text set from code; the field decides where its caret goes. */
  set text(text: string) {
    this.value = editingValue(text, noSelection);
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.value = editingValue('', collapsedSelection(0));
  }
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end && a.affinity === b.affinity && a.direction === b.direction;
}
