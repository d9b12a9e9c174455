import { ChangeNotifier } from '@/platform/change_notifier';
import { Field, type FieldOptions, type FormField, type Rule } from './field';

/**
 * A group of fields, in the order they are shown. Its version moves with
 * every change of any field. A concrete form is a class of fields:
 *
 *   class ContactForm extends Form {
 *     readonly name = this.field('', { rules: [required('Enter a name')] });
 *   }
 */
export class Form extends ChangeNotifier {
  private readonly _fields: FormField[] = [];
  private readonly _onFieldChanged = () => this.notifyListeners();

  get fields(): readonly FormField[] {
    return this._fields;
  }

  /** Adds a field kept in the form. */
  protected field<V>(initial: V, options: FieldOptions<NoInfer<V>> | readonly Rule<NoInfer<V>>[] = {}): Field<V> {
    return this.add(new Field<V>(initial, Array.isArray(options) ? { rules: options as readonly Rule<V>[] } : (options as FieldOptions<V>)));
  }

  /** Adds a field made elsewhere (a bound one); the form listens to it until disposed. */
  add<F extends FormField>(field: F): F {
    if (this._fields.includes(field)) return field;
    this._fields.push(field);
    field.addListener(this._onFieldChanged);
    return field;
  }

  /** Every field passes; shows nothing. */
  get isValid(): boolean {
    return this._fields.every((field) => field.isValid);
  }

  /** Shows every field's error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  /** Validates in order up to the first failing field, shows its error and returns it; null when all pass. */
  firstInvalid(): FormField | null {
    return this._fields.find((field) => !field.validate()) ?? null;
  }

  clearErrors(): void {
    for (const field of this._fields) field.clearError();
  }

  /** Also disposes the fields. */
  override dispose(): void {
    for (const field of this._fields) {
      field.removeListener(this._onFieldChanged);
      field.dispose();
    }
    super.dispose();
  }
}
