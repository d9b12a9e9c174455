/*
 * Tests the text input in its three modes: typed text, option picker and date picker. The picker
 * tests mount the input on a navigator with a fake host whose plugin list decides the path: a
 * listed plugin answers the request, and an empty list makes the input open its own sheet. Taps
 * run through act and settle, so replies have been handled before the assertions. Shared
 * expectations are the field's text, the callback's calls and the border width.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle, type FakeReply } from '@/plugin/testing/fake_host';
import { ThemeProvider } from '@/theme/theme_provider';
import { formatYmd, todayLocal } from './calendar_date';
import { fixtureColors, renderThemed } from './testing/theme_fixture';
import { TAZUNewTextInput, type TAZUNewTextInputProps } from './tazu_new_text_input';

/**
 * Kept outside the tests so that afterEach can uninstall the fake host even when an assertion
 * fails; text mode tests install none.
 */
let host: FakeHost | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
});

/**
 * The language is fixed because the tests find buttons and months by their English names and
 * expect dates as month, day, year.
 */
const englishTheme = () =>
  new ThemeProvider({ Outcome: 'Success', Data: { theme: 'white', color: fixtureColors, lang: 'en' } }, { readFaqAsset: async () => '{}' });

/**
 * The field is found by the label 'Field', so a props value with another title would make the
 * lookup throw. Plugins left empty lead to the input's own sheet.
 */
function mount(props: Partial<TAZUNewTextInputProps>, plugins: string[] = []) {
  host = new FakeHost({ plugins }).install();
  const navigator = new NavigatorState(pageRoute(<TAZUNewTextInput title="Field" {...props} />));
  renderThemed(<Navigator state={navigator} />, englishTheme());
  return { host, navigator, field: screen.getByLabelText('Field') as HTMLInputElement };
}

/**
 * Clicks the frame rather than the input element. Settling inside the same act lets the host's
 * reply and the renders it causes finish before the test goes on.
 */
async function tapField() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('input-field'));
    await settle();
  });
}

/**
 * The border is drawn as a box shadow on the frame's first child. The tests read its width, 2px
 * while a picker is open and 1px otherwise, and its colour on an error.
 */
const border = () => (screen.getByTestId('input-field').firstElementChild as HTMLElement).style.boxShadow;
const ITEMS = ['Apple', 'Pear', 'Plum'];
const picked = (index: number): FakeReply => ({ Outcome: 'Success', Data: { index } });

describe('TAZUNewTextInput text mode', () => {
  it('applies the first initial text only, and shows the clear button after edits and the initial text', async () => {
    const onChanged = vi.fn();
    const view = (initialText: string) => (
      <TAZUNewTextInput title="Field" initialText={initialText} showClear maxLines={1} onChanged={onChanged} />
    );
    const { rerender } = renderThemed(view('first'));
    const field = screen.getByLabelText('Field') as HTMLInputElement;
    expect(field.value).toBe('first');
    expect(screen.getByTestId('input-overlay')).toHaveTextContent('first');
    // The new initialText arrives on an input that is already mounted, so the text has to stay
    // 'first'.
    rerender(view('second'));
    expect(field.value).toBe('first');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await userEvent.type(field, 'ab');
    // The first reported text is the empty one from Clear, which shows that neither the initial
    // text nor the rerender called onChanged.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['', 'a', 'ab']);
    expect(screen.getByTestId('input-clear')).toBeInTheDocument();
  });

  // An empty errorText is still an error: the alert is there without words, the border is red and
  // the tip gives way.
  it.each([
    ['an empty error', { errorText: '', tip: 'tip' }, ''],
    ['an error over a tip', { errorText: 'Wrong', tip: 'tip' }, 'Wrong'],
  ])('shows %s in red with a red border', (_name, props, line) => {
    renderThemed(<TAZUNewTextInput title="Field" {...props} />);
    expect(screen.getByRole('alert').textContent).toBe(line);
    expect(screen.queryByText('tip')).toBeNull();
    expect(border()).toContain('#e8494e');
  });

  it('shows the tip, else a blank line, when there is no error', () => {
    const { rerender } = renderThemed(<TAZUNewTextInput title="Field" tip="A tip" />);
    expect(screen.getByText('A tip')).toBeInTheDocument();
    rerender(<TAZUNewTextInput title="Field" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.tazu-input-blank')).not.toBeNull();
  });

  // The clicks follow each other at once, so the second title click falls within the same second.
  // The info click right after it still counts, so the two callbacks are limited separately.
  it('runs the title and info callbacks once per second, and hides the info icon without its callback', () => {
    const onTitleTap = vi.fn();
    const onInfoTap = vi.fn();
    const { rerender } = renderThemed(<TAZUNewTextInput title="Field" onTitleTap={onTitleTap} onInfoTap={onInfoTap} />);
    const title = screen.getByText('Field');
    fireEvent.click(title);
    fireEvent.click(title);
    fireEvent.click(screen.getByTestId('input-info'));
    expect([onTitleTap.mock.calls.length, onInfoTap.mock.calls.length]).toEqual([1, 1]);
    rerender(<TAZUNewTextInput title="Field" />);
    expect(screen.queryByTestId('input-info')).toBeNull();
  });

  // A true result from onTapIntercept means that the page has taken the tap.
  it('keeps the focus from a tap that the page intercepts', async () => {
    const onFocus = vi.fn();
    renderThemed(<TAZUNewTextInput title="Field" onFocus={onFocus} onTapIntercept={() => true} />);
    await userEvent.click(screen.getByLabelText('Field'));
    expect(onFocus).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Field')).not.toHaveFocus();
  });

  it('reports focus and blur, and takes the focus from a tap beside the text', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    renderThemed(<TAZUNewTextInput title="Field" onFocus={onFocus} onBlur={onBlur} />);
    // The click lands on the frame, not on the input, and the input has to take the focus all the
    // same.
    await userEvent.click(screen.getByTestId('input-field'));
    expect(screen.getByLabelText('Field')).toHaveFocus();
    expect(onFocus).toHaveBeenCalledOnce();
    // Enter ends the edit in text mode, which shows as one blur.
    await userEvent.keyboard('{Enter}');
    expect(onBlur).toHaveBeenCalledOnce();
  });
});

describe('TAZUNewTextInput option picker', () => {
  it('asks the host picker and takes its answer', async () => {
    const onSelected = vi.fn();
    const { host, field } = mount({ isPicker: true, pickerItems: ITEMS, selectedIndex: -1, onSelected }, ['PickerView']);
    host.reply('PickerView', picked(1));
    await tapField();
    // An index of -1, for no choice, goes to the host unchanged.
    expect(host.callsOf('PickerView')[0].args).toEqual({ pickerData: ITEMS, defaultSelectedIndex: -1 });
    expect(field.value).toBe('Pear');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1);
    // The props still say -1, so the 1 sent with the second request comes from the choice that the
    // input itself remembers.
    await tapField();
    expect(host.callsOf('PickerView')[1].args).toMatchObject({ defaultSelectedIndex: 1 });
  });

  // With three items the valid answers are the whole numbers 0 to 2. The cases lie below that
  // range, one past its end and between two indexes.
  it.each([-1, -2, 3, 1.5])('ignores the host answer %d but ends the active look', async (answer) => {
    const onSelected = vi.fn();
    let answerNow: (reply: FakeReply) => void = () => {};
    const { host, field } = mount({ isPicker: true, pickerItems: ITEMS, onSelected }, ['PickerView']);
    // The reply is held back through its resolver, so the border can be checked while the picker
    // is still open.
    host.reply('PickerView', () => new Promise<FakeReply>((resolve) => (answerNow = resolve)));
    await tapField();
    expect(border()).toContain('2px');
    await act(async () => {
      answerNow(picked(answer));
      await settle();
    });
    expect(field.value).toBe('');
    expect(onSelected).not.toHaveBeenCalled();
    expect(border()).toContain('1px');
    // A second request shows that the input is free again and that the rejected answer did not
    // become the default. Without a selectedIndex prop the default sent is 0.
    await tapField();
    expect(host.callsOf('PickerView')[1].args).toMatchObject({ defaultSelectedIndex: 0 });
  });

  it('opens from the keyboard: the field takes the focus and Enter asks the picker', async () => {
    const { host, field } = mount({ isPicker: true, pickerItems: ITEMS, selectedIndex: -1 }, ['PickerView']);
    host.reply('PickerView', picked(2));
    expect(field).toHaveAttribute('tabindex', '0');
    expect(field).toHaveAttribute('aria-haspopup', 'dialog');
    // The 'a' comes first to show that other keys open nothing; just one request must follow from
    // the two presses.
    await act(async () => {
      fireEvent.keyDown(field, { key: 'a' });
      fireEvent.keyDown(field, { key: 'Enter' });
      await settle();
    });
    expect(host.callsOf('PickerView')).toHaveLength(1);
    expect(field.value).toBe('Plum');
  });

  it('closes the keyboard of another field before the picker opens, and opens nothing while loading', async () => {
    const events: string[] = [];
    // The plugin is available here, so the absence of requests at the end is due to isLoading and
    // not to a missing picker.
    host = new FakeHost({ plugins: ['PickerView'] }).install();
    host.reply('PickerView', picked(-1));
    // Records its call and returns false, so the tap is not taken by the page and goes on to the
    // loading check.
    const intercept = vi.fn(() => (events.push('intercept'), false));
    const page = (
      <>
        <TAZUNewTextInput title="Other" onBlur={() => events.push('blur')} />
        <TAZUNewTextInput title="Field" isPicker isLoading pickerItems={ITEMS} onTapIntercept={intercept} />
      </>
    );
    renderThemed(<Navigator state={new NavigatorState(pageRoute(page))} />);
    expect(screen.getByTestId('input-loading')).toBeInTheDocument();
    // The other field needs the focus first, otherwise there would be no blur to put in order. The
    // shared list then proves that the blur precedes the intercept, which is asked even while
    // loading.
    await userEvent.click(screen.getByLabelText('Other'));
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('input-field')[1]);
      await settle();
    });
    expect(events).toEqual(['blur', 'intercept']);
    expect(host.callsOf('PickerView')).toHaveLength(0);
  });

  it('falls back to its own sheet: the wheel moves at once, the text waits for Confirm', async () => {
    const onSelected = vi.fn();
    const { host, field, navigator } = mount({ isPicker: true, pickerItems: ITEMS, selectedIndex: -1, onSelected });
    await tapField();
    const sheet = screen.getByRole('dialog');
    // The wheel rests on Apple although the selected index is -1; being highlighted is not yet a
    // choice.
    expect(within(sheet).getByRole('option', { name: 'Apple' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(sheet).getByRole('option', { name: 'Plum' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
    });
    // One route left means that Close took the sheet away. The field is still empty, yet the
    // reopened sheet stands on Plum, so the wheel's position outlives the sheet.
    expect(navigator.routes).toHaveLength(1);
    expect(field.value).toBe('');
    await tapField();
    expect(within(screen.getByRole('dialog')).getByRole('option', { name: 'Plum' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
      await settle();
    });
    expect(field.value).toBe('Plum');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(border()).toContain('1px');
    expect(host.callsOf('PickerView')).toHaveLength(0);
  });

  // The wheel is never moved, so the index is still -1 on Confirm and the highlighted Apple must
  // not be reported.
  it('changes nothing on Confirm when no option was ever chosen', async () => {
    const onSelected = vi.fn();
    const { field } = mount({ isPicker: true, pickerItems: ITEMS, selectedIndex: -1, onSelected });
    await tapField();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
    });
    expect(field.value).toBe('');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens one host picker for two taps, and drops an answer that arrives after the input is gone', async () => {
    const onSelected = vi.fn();
    let answerNow: (reply: FakeReply) => void = () => {};
    const { host, navigator } = mount({ isPicker: true, pickerItems: ITEMS, onSelected }, ['PickerView']);
    host.reply('PickerView', () => new Promise<FakeReply>((resolve) => (answerNow = resolve)));
    await tapField();
    // The first request is still unanswered, so this tap must not send another.
    await tapField();
    expect(host.callsOf('PickerView')).toHaveLength(1);
    await act(async () => {
      // The predicate is false for each route, so the input's page goes too. Only then does a
      // valid answer arrive, and it has to be dropped.
      navigator.pushAndRemoveUntil(pageRoute(<p>next</p>), () => false);
      answerNow(picked(1));
      await settle();
    });
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The page is removed from beneath its open sheet, which has a route of its own and stays on
  // screen. The selected index of 1 gives Confirm a valid option to report, so silence shows that
  // the input's absence was noticed.
  it('takes no choice from its own sheet once the input is gone', async () => {
    const onSelected = vi.fn();
    host = new FakeHost().install();
    const navigator = new NavigatorState(pageRoute(<p>first</p>));
    renderThemed(<Navigator state={navigator} />, englishTheme());
    const inputPage = pageRoute(<TAZUNewTextInput title="Field" isPicker pickerItems={ITEMS} selectedIndex={1} onSelected={onSelected} />);
    await act(async () => {
      void navigator.push(inputPage);
      await settle();
    });
    await tapField();
    await act(async () => {
      navigator.removeRoute(inputPage);
      await settle();
    });
    expect(screen.queryByLabelText('Field')).toBeNull();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('TAZUNewTextInput date picker', () => {
  // Both picker flags are set, and the date picker wins: PickerView gets no request. An empty
  // selectedDate falls back to today.
  it('starts the host picker at today, local time, and shows the answer in the language order', async () => {
    const onSelected = vi.fn();
    const { host, field } = mount({ isDatePicker: true, isPicker: true, selectedDate: '', onSelected }, ['DatePicker']);
    host.reply('DatePicker', { Outcome: 'Success', Data: { selectedDateString: '2024-02-29' } });
    await tapField();
    expect(host.callsOf('DatePicker')[0].args).toEqual({ selectedDateString: formatYmd(todayLocal()) });
    expect(host.callsOf('PickerView')).toHaveLength(0);
    // The field shows the date in the language's order, while the callback and the next request
    // keep the year-month-day form.
    expect(field.value).toBe('02/29/2024');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('2024-02-29');
    await tapField();
    expect(host.callsOf('DatePicker')[1].args).toEqual({ selectedDateString: '2024-02-29' });
  });

  // The answers are a day that 2023 does not have, a date in another order and an empty one. Each
  // leaves the earlier date and ends the active look.
  it.each(['2023-02-29', '29/02/2024', ''])('ignores the host answer %j', async (answer) => {
    const onSelected = vi.fn();
    const { host, field } = mount({ isDatePicker: true, initialText: '2000-01-02', onSelected }, ['DatePicker']);
    expect(field.value).toBe('01/02/2000');
    host.reply('DatePicker', { Outcome: 'Success', Data: { selectedDateString: answer } });
    await tapField();
    expect(field.value).toBe('01/02/2000');
    expect(onSelected).not.toHaveBeenCalled();
    expect(border()).toContain('1px');
  });

  it('falls back to its own date sheet, starting at the given date', async () => {
    const onSelected = vi.fn();
    const { field } = mount({ isDatePicker: true, selectedDate: '2020-03-31', onSelected });
    await tapField();
    const sheet = screen.getByRole('dialog');
    const column = (name: string) => within(sheet).getByRole('listbox', { name });
    expect(within(column('year')).getByRole('option', { selected: true })).toHaveTextContent('2020');
    expect(within(column('day')).getByRole('option', { selected: true })).toHaveTextContent('31');
    // March 31 has no match in February, so the day column moves to 29, the last day of February
    // in the leap year 2020. Confirm then has to report that corrected day.
    await userEvent.click(within(column('month')).getByRole('option', { name: 'Feb' }));
    expect(within(column('day')).getByRole('option', { selected: true })).toHaveTextContent('29');
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
      await settle();
    });
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('2020-02-29');
    expect(field.value).toBe('02/29/2020');
  });
});
