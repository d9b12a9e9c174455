/*
 * Exercises fields and forms through a small sample form and a few rule factories defined here.
 * The field tests cover rule order, normalising, optional values, bound storage and when listeners
 * are told. The form tests cover how field changes reach the form's version, how far each kind of
 * validation goes, and disposal.
 */
import { describe, expect, it } from 'vitest';
import { Field, isEmptyValue, type Rule } from './field';
import { Form } from './form';

const trim = (text: string) => text.trim();
const required = (error: string): Rule<string | null> => (value) => (isEmptyValue(value) ? error : null);
const maxLength = (max: number, error: string): Rule<string> => (value) => (value.length > max ? error : null);
/**
 * The group keeps alternatives in a pattern inside both anchors, so the whole text has to match.
 * Only the source is reused; flags are dropped.
 */
const matches = (pattern: RegExp, error: string): Rule<string> => (value) => (new RegExp(`^(?:${pattern.source})$`).test(value) ? null : error);

/** A form shaped like the ones the flows build: fields, rules and one rule across fields. */
class ContactForm extends Form {
  /**
   * Trimming happens in set, before the rules see the value: '  abcde  ' is kept as five
   * characters and passes the limit of 5.
   */
  readonly name = this.field('', { rules: [required('name?'), maxLength(5, 'too long')], normalize: trim });
  readonly email = this.field<string>('', { optional: true, rules: [matches(/[^@\s]+@[^@\s]+/, 'email?')] });
  /**
   * The email is read each time the rule runs, so filling it makes an empty phone pass. A phone
   * error already shown stays until the phone is validated, changed or cleared.
   */
  readonly phone = this.field<string>('', [(phone) => (phone || this.email.value ? null : 'phone or email')]);
}

describe('Field', () => {
  it.each([
    ['empty', '', 'name?'],
    ['too long', 'abcdef', 'too long'],
    ['trimmed to fit', '  abcde  ', null],
  ])('checks its rules in order: %s', (_name, text, error) => {
    const form = new ContactForm();
    form.name.set(text);
    expect(form.name.findError()).toBe(error);
    // Finding the error must not show it; only validate does.
    expect(form.name.error).toBeNull();
    expect(form.name.validate()).toBe(error === null);
    expect(form.name.error).toBe(error);
  });

  it('drops its error on a change, and tells only when something changed', () => {
    const field = new Field('', { rules: [required('name?')] });
    let told = 0;
    field.addListener(() => told++);
    field.validate();
    field.validate();
    field.set('Ann');
    field.set('Ann');
    // The first validate tells once and the second shows the same error silently. Setting 'Ann'
    // tells once more, and repeating it changes nothing, hence 2.
    expect([field.error, told]).toEqual([null, 2]);
    field.showError('taken');
    // An error from outside is only shown: isValid runs the rules again and stays true.
    expect([field.error, field.isValid, told]).toEqual(['taken', true, 3]);
  });

  it('passes an optional empty value without its rules, but checks it once filled', () => {
    const { email } = new ContactForm();
    expect(email.validate()).toBe(true);
    email.set('no-at-sign');
    expect(email.validate()).toBe(false);
    expect(email.error).toBe('email?');
  });

  it('keeps a bound value where its owner keeps it', () => {
    const answer = { input: 'old' as string | null };
    const field = Field.bound({ get: () => answer.input, set: (value) => (answer.input = value) }, { rules: [required('?')] });
    field.set('new');
    expect(answer.input).toBe('new');
    // The owner changes its value directly, and the field sees it because it reads through the
    // binding and keeps no copy.
    answer.input = null;
    expect([field.value, field.validate()]).toEqual([null, false]);
  });
});

describe('Form', () => {
  it('moves its version with every change of any field', () => {
    const form = new ContactForm();
    const versions = [form.version];
    form.name.set('Ann');
    versions.push(form.version);
    form.phone.validate();
    versions.push(form.version);
    form.phone.validate();
    versions.push(form.version);
    // The second phone validation finds the error already shown, so the version stays at 2.
    expect(versions).toEqual([0, 1, 2, 2]);
  });

  it('validates every field, or only up to the first failing one', () => {
    const form = new ContactForm();
    expect(form.isValid).toBe(false);
    expect(form.firstInvalid()).toBe(form.name);
    // The search stopped at the name, so the phone was not validated and shows nothing yet.
    expect([form.name.error, form.phone.error]).toEqual(['name?', null]);
    expect(form.validate()).toBe(false);
    expect([form.name.error, form.phone.error]).toEqual(['name?', 'phone or email']);
    form.name.set('Ann');
    form.email.set('a@b.c');
    expect([form.isValid, form.firstInvalid(), form.validate()]).toEqual([true, null, true]);
    form.phone.showError('server says no');
    form.clearErrors();
    expect(form.fields.map((field) => field.error)).toEqual([null, null, null]);
  });

  it('disposes its fields with it', () => {
    const form = new ContactForm();
    form.dispose();
    expect(form.fields.every((field) => field.disposed)).toBe(true);
  });
});
