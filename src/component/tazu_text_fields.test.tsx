/*
 * Covers three text inputs: the field row that a page steers through an imperative handle, the box
 * with an action pill, and the multi-line input with a length limit. The first is driven by handle
 * calls, the other two mainly by typing and by reading the controller the test passed in. Colours
 * are compared with the fixture theme, and texts from the host come from a shared string map that
 * is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/platform/focus_node';
import { TextEditingController } from '@/platform/text_editing';
import { globalStringMap, replaceGlobalStringMap } from '@/util/tazu_i10n';
import { cssRgb, fixtureColors, renderThemed } from './testing/theme_fixture';
import { TAZUIdentifyTextField } from './tazu_identify_text_field';
import { TAZUMultiLineInput } from './tazu_multi_line_input';
import { TAZUTextField, type TAZUTextFieldState } from './tazu_text_field';

// Registered at the top level, so it runs after the tests of all three describe blocks.
afterEach(() => globalStringMap.clear());

describe('TAZUTextField', () => {
  // Renders a row with a handle and returns helpers that look things up when called, so they see
  // the current render and not the first one.
  function mount() {
    const handle = createRef<TAZUTextFieldState>();
    const onClear = vi.fn();
    const view = renderThemed(<TAZUTextField ref={handle} child={<input aria-label="name" />} onClear={onClear} showClear />);
    // Handle calls set React state from outside an event, so act is needed to flush the render
    // before the next expectation.
    const call = (fn: (state: TAZUTextFieldState) => void) => act(() => fn(handle.current!));
    // Gives undefined when the line is not rendered at all, which is the case with neither an
    // error nor focus.
    const line = () => screen.queryByTestId('text-field-line')?.style.backgroundColor;
    return { handle, onClear, view, call, line };
  }

  it('shows an error in red even while focused, and a new focus clears it', () => {
    const { call, line } = mount();
    call((state) => state.getFocus());
    expect(line()).toBe(cssRgb(fixtureColors.SC10));
    // The error arrives while the row is still focused, so the next checks show that red takes
    // precedence over the focus colour.
    call((state) => state.showErrorTip('Too short'));
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    expect(line()).toBe(cssRgb(fixtureColors.SC8));
    call((state) => state.getFocus());
    expect(screen.queryByRole('alert')).toBeNull();
    call((state) => state.showErrorTip('Again'));
    // An empty message counts as no error, just like null, so it takes down the alert that the
    // previous call put up.
    call((state) => state.showErrorTip(''));
    expect(screen.queryByRole('alert')).toBeNull();
    call((state) => state.loseFocus());
    expect(line()).toBeUndefined();
  });

  it('shows the clear icon only for text while focused', async () => {
    const { call, onClear } = mount();
    // No focus has been reported yet, so text alone must not bring up the icon.
    call((state) => state.checkClearNeedShow('abc'));
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    // Both calls share one act on purpose: checkClearNeedShow must see the focus set just before
    // it, although no render has happened in between. The row manages this by keeping its look in
    // a ref.
    call((state) => {
      state.getFocus();
      state.checkClearNeedShow('abc');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledOnce();
    call((state) => state.loseFocus());
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });

  it('ignores handle calls once it is gone', () => {
    const { handle, view } = mount();
    // Saved before unmounting, because React sets the ref back to null when the row goes away,
    // while a page may still hold the old object.
    const state = handle.current!;
    view.unmount();
    expect(() => {
      state.getFocus();
      state.showErrorTip('late');
      state.checkClearNeedShow('x');
    }).not.toThrow();
  });
});

describe('TAZUIdentifyTextField', () => {
  it.each([
    ['the initial text', 'Main St 1', 'Main St 1'],
    ['nothing', null, ''],
  ])('replaces what the controller held with %s', (_name, initialText, shown) => {
    // Starts with 'old' so that the null case shows the controller being emptied and not merely
    // left alone.
    const controller = new TextEditingController('old');
    renderThemed(<TAZUIdentifyTextField title="Address" hint="Paste" controller={controller} initialText={initialText} onAction={() => {}} actionText="Go" />);
    expect(controller.text).toBe(shown);
    expect((screen.getByLabelText('Address') as HTMLTextAreaElement).value).toBe(shown);
  });

  it('hands the text to the page, empty too, once per second, and drops the focus', async () => {
    const onAction = vi.fn();
    const controller = new TextEditingController();
    renderThemed(<TAZUIdentifyTextField title="Address" hint="Paste" controller={controller} onAction={onAction} actionText="Go" />);
    const pill = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(pill);
    // The second click follows at once, well within the second, so only one call with the empty
    // text is expected.
    fireEvent.click(pill);
    expect(onAction.mock.calls).toEqual([['']]);
    const box = screen.getByLabelText('Address');
    await userEvent.type(box, 'line 1{Enter}line 2');
    expect(box).toHaveFocus();
    // The border value holds more than the colour, so only the colour part is matched; SC10
    // '#FF2F80ED' becomes rgb(47, 128, 237).
    expect(screen.getByTestId('identify-box').style.border).toContain(cssRgb(fixtureColors.SC10));
    expect(controller.text).toBe('line 1\nline 2');
  });
});

describe('TAZUMultiLineInput', () => {
  it('names the limit in the hint and shows the over-length message over the page error, keeping the text', async () => {
    // The placeholders in braces are filled by the component: the limit 10 gives 'At most 10', and
    // eleven characters give '11 of 10'.
    replaceGlobalStringMap([
      ['onboarding_employDetail_size', 'At most {char_max_length}'],
      ['onboarding_employDetail_over_charLength', '{char_length} of {char_max_length}'],
    ]);
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderThemed(
      <TAZUMultiLineInput title="Details" errorText="Page error" controller={controller} focusNode={new FocusNode()} onChanged={onChanged} maxLength={10} />,
    );
    const box = screen.getByLabelText('Details');
    expect(box).toHaveAttribute('placeholder', 'At most 10');
    // Exactly ten characters are still within the limit, so the page's own error stays visible.
    await userEvent.type(box, '0123456789');
    expect(screen.getByRole('alert')).toHaveTextContent('Page error');
    await userEvent.type(box, 'x');
    expect(screen.getByRole('alert')).toHaveTextContent('11 of 10');
    // The extra character is reported but not cut off: both the controller and onChanged receive
    // all eleven.
    expect(controller.text).toBe('0123456789x');
    expect(onChanged).toHaveBeenLastCalledWith('0123456789x');
    // Back at ten characters, the length message gives way to the page error again.
    await userEvent.type(box, '{Backspace}');
    expect(screen.getByRole('alert')).toHaveTextContent('Page error');
  });

  it('marks the focus with the primary colour and leaves the page its focus node and controller', async () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    const view = renderThemed(<TAZUMultiLineInput title="Details" controller={controller} focusNode={focusNode} onChanged={() => {}} />);
    await userEvent.click(screen.getByLabelText('Details'));
    expect(screen.getByTestId('multi-line-box').style.border).toContain(cssRgb(fixtureColors.primaryColor));
    expect(screen.queryByRole('alert')).toBeNull();
    view.unmount();
    // Lets pending microtasks run first, so a disposal deferred past the unmount would be noticed
    // too.
    await Promise.resolve();
    // The page created both objects and still owns them, so unmounting the input must leave them
    // usable.
    expect([focusNode.disposed, controller.disposed]).toEqual([false, false]);
  });
});
