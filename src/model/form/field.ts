import { ChangeNotifier } from '@/platform/change_notifier';

/** One check of a value: the error text to show, or null when the value passes. */
export type Rule<V> = (value: V) => string | null;

/** Where a field keeps its value when something else owns it (a questionnaire answer). */
export interface FieldBinding<V> {
  get(): V;
  set(value: V): void;
}

export interface FieldOptions<V> {
  /** Checked in order; the first error found is the field's error. */
  readonly rules?: readonly Rule<V>[];
  /** An optional field left empty passes without its rules. */
  readonly optional?: boolean;
  readonly isEmpty?: (value: V) => boolean;
  /** Applied to every value set (trimming, say) before it is kept. */
  readonly normalize?: (value: V) => V;
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** What a form needs of a field, whatever its value type. */
export interface FormField extends ChangeNotifier {
  readonly error: string | null;
  readonly isValid: boolean;
  readonly optionalPass: boolean;
  validate(): boolean;
  showError(error: string | null): void;
  clearError(): void;
}

/**
 * One answer of a form: its value, its rules and the error it shows. The
 * error appears when the field is validated (or set from outside, such as a
 * server's finding) and goes when the value changes.
 */
export class Field<V> extends ChangeNotifier implements FormField {
  private _store: FieldBinding<V>;
  private _error: string | null = null;

  constructor(
    initial: V,
    private readonly _options: FieldOptions<NoInfer<V>> = {},
  ) {
    super();
    let value = initial;
    this._store = { get: () => value, set: (next) => (value = next) };
  }

  /** A field whose value lives in the binding. */
  static bound<V>(binding: FieldBinding<V>, options: FieldOptions<V> = {}): Field<V> {
    const field = new Field<V>(binding.get(), options);
    field._store = binding;
    return field;
  }

  get value(): V {
    return this._store.get();
  }

  get error(): string | null {
    return this._error;
  }

  get isEmpty(): boolean {
    return (this._options.isEmpty ?? isEmptyValue)(this.value);
  }

  /** An optional field left empty: never checked. */
  get optionalPass(): boolean {
    return this._options.optional === true && this.isEmpty;
  }

  /** The error validate would show; shows nothing. */
  findError(): string | null {
    if (this.optionalPass) return null;
    for (const rule of this._options.rules ?? []) {
      const error = rule(this.value);
      if (error !== null) return error;
    }
    return null;
  }

  get isValid(): boolean {
    return this.findError() === null;
  }

  /** Keeps the value (normalised) and drops the shown error. */
  set(value: V): void {
    const next = this._options.normalize ? this._options.normalize(value) : value;
    const changed = !Object.is(next, this.value);
    if (changed) this._store.set(next);
    if (changed || this._error !== null) {
      this._error = null;
      this.notifyListeners();
    }
  }

  /** Shows the rules' error, if any; true when the value passes. */
  validate(): boolean {
    const error = this.findError();
    this.showError(error);
    return error === null;
  }

  /** Shows an error found elsewhere (null clears it). */
  showError(error: string | null): void {
    if (error === this._error) return;
    this._error = error;
    this.notifyListeners();
  }

  clearError(): void {
    this.showError(null);
  }

  /** The bound value changed behind the field's back: redraw. */
  changedOutside(): void {
    this.notifyListeners();
  }
}
