/*
 * Renders EditableText and drives it with simulated keys or hand-made DOM events, then compares
 * what the field shows, what the controller holds and what onChanged was told. The shared setup
 * gives a one-line field that keeps digits and groups them 3-2-4; the text area test renders its
 * own field without filters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TAZUMaskTextInputFormatter } from '@/component/tazu_mask_text_input_formatter';
import { EditableText } from './editable_text';
import { FocusNode } from './focus_node';
import { digitsOnly, TextEditingController } from './text_editing';

function setup(options: { multiline?: boolean } = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  const formatter = new TAZUMaskTextInputFormatter(null, '###-##-####');
  render(
    <EditableText
      controller={controller}
      focusNode={focusNode}
      inputFormatters={[digitsOnly, formatter]}
      onChanged={onChanged}
      multiline={options.multiline}
      aria-label="field"
    />,
  );
  const field = screen.getByLabelText('field') as HTMLInputElement;
  return { controller, focusNode, onChanged, field, formatter };
}

describe('EditableText', () => {
  it('runs the filters on each typed character and puts the caret where they say', async () => {
    const { controller, field, onChanged } = setup();
    await userEvent.type(field, '12a34');
    expect(field.value).toBe('123-4');
    expect(controller.text).toBe('123-4');
    // Five keys give four reports: the "a" is filtered out, which leaves the text unchanged. The
    // dash comes with the fourth digit, not after the third.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '123-4']);
    // Six steps left take the caret from 11 to 5 in 123-45-6789, just after the 4 that Backspace
    // removes. Writing the regrouped value alone would send the caret to the end, so 5 shows that
    // the filters' selection is applied too.
    await userEvent.type(field, '56789{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{Backspace}');
    expect(field.value).toBe('123-56-789');
    expect(field.selectionStart).toBe(5);
  });

  it('refuses an edit without reporting a change', async () => {
    const { field, onChanged } = setup();
    await userEvent.type(field, '1234567890');
    expect(field.value).toBe('123-45-6789');
    expect(onChanged).toHaveBeenCalledTimes(9);
  });

  it('leaves composed text alone until the composition ends', () => {
    const { controller, field, onChanged } = setup();
    field.focus();
    fireEvent.compositionStart(field);
    field.value = '12x';
    // Setting the value from code fires no input event, so one is sent by hand; isComposing makes
    // the field skip both the filters and the report.
    field.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }));
    expect(field.value).toBe('12x');
    expect(onChanged).not.toHaveBeenCalled();
    field.value = '12x3';
    // The edit is measured from the empty text held at compositionstart, so the whole composition
    // gives one report.
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('123');
    expect(controller.text).toBe('123');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123');
  });

  it('shows text put into the controller from code without reporting it, and tracks focus', async () => {
    const { controller, field, focusNode, onChanged } = setup();
    controller.text = '987';
    expect(field.value).toBe('987');
    expect(onChanged).not.toHaveBeenCalled();
    focusNode.requestFocus();
    expect(focusNode.hasFocus).toBe(true);
    // A one-line field defaults to the "done" action, where Enter blurs it; the blur event then
    // clears hasFocus.
    await userEvent.keyboard('{Enter}');
    expect(focusNode.hasFocus).toBe(false);
  });

  it('lets a text area take line breaks', async () => {
    const controller = new TextEditingController();
    render(<EditableText controller={controller} multiline aria-label="box" />);
    await userEvent.type(screen.getByLabelText('box'), 'a{Enter}b');
    expect(controller.text).toBe('a\nb');
  });
});
