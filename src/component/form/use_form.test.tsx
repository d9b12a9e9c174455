/*
 * Checks that views bound to a form model redraw when the model changes, and that a form owned by
 * a view is disposed with it. One view listens to a single field and the other to the whole form,
 * so both hooks are exercised on the same model.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Form } from '@/model/form/form';
import { required } from '@/model/form/rules';
import { useOwned } from '@/component/use_owned_disposal';
import { useField, useForm } from './use_form';

class NameForm extends Form {
  readonly name = this.field('', [required('Enter a name')]);
}

function NameInput({ form }: { form: NameForm }) {
  const name = useField(form.name);
  return (
    <label>
      name
      <input value={name.value} onChange={(event) => name.set(event.target.value)} onBlur={() => name.validate()} />
      {name.error && <span role="alert">{name.error}</span>}
    </label>
  );
}

function Submit({ form }: { form: NameForm }) {
  // The returned form is not needed; the call is made for its subscription, without which the
  // button would keep its first state.
  useForm(form);
  return <button disabled={!form.isValid}>send</button>;
}

describe('form hooks', () => {
  it('redraw the views from the model: errors on blur, the submit state on every change', () => {
    const form = new NameForm();
    render(
      <>
        <NameInput form={form} />
        <Submit form={form} />
      </>,
    );
    const input = screen.getByLabelText('name');
    // The input must have focus first, because blurring an unfocused element fires no event and
    // would not validate.
    act(() => input.focus());
    act(() => input.blur());
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a name');
    expect(screen.getByText('send')).toBeDisabled();
    // The value is set on the model, not typed, so the redraw can only come from the hooks'
    // subscriptions.
    act(() => form.name.set('Ann'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('send')).toBeEnabled();
  });

  it('dispose an owned form when its view goes', async () => {
    let owned: NameForm | undefined;
    function Page() {
      // Kept in an outer variable so that the form can still be inspected after its view is gone.
      owned = useOwned(() => new NameForm());
      return <NameInput form={owned} />;
    }
    const view = render(<Page />);
    view.unmount();
    // Gives a disposal queued as a microtask at unmount the chance to run before the check.
    await Promise.resolve();
    expect(owned?.disposed).toBe(true);
  });
});
