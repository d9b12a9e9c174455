/*
 * Exercises the phone formatter on its own and the whole input against a fake host. mount renders
 * the input with a code list that loads, fails or stays pending, and lets the load settle;
 * chooseAnswer then scripts the host's picker reply and clicks the chooser. The tests read the
 * field, the chooser's text and the two callback mocks. The host is kept in a module variable so
 * that it can be uninstalled after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { TAZUAreaCode } from '@/model/tazu_area_code';
import { FakeHost, settle, type FakeReply } from '@/plugin/testing/fake_host';
import { renderThemed } from './testing/theme_fixture';
import { formatPhoneForPattern, TazuPhoneInput, type TazuPhoneInputProps } from './tazu_phone_input';

/**
 * The ids 1, 44 and 7 differ from the list positions 0, 1 and 2, so a mix-up of id and index would
 * show. US is the only default entry.
 */
const US = new TAZUAreaCode('US', 1, '+1', true, 'US', '1', '000-000-0000', '201-555-0123');
const UK = new TAZUAreaCode('UK', 44, '+44', false, 'GB', '44', '00-0000', '20-1234');
const FREE = new TAZUAreaCode('XX', 7, '+7', false, 'XX', '7', null, null);

let host: FakeHost | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
});

async function mount(props: Partial<TazuPhoneInputProps>, list: TAZUAreaCode[] | Error | Promise<TAZUAreaCode[]> = [US, UK, FREE], plugins = ['PickerView']) {
  host = new FakeHost({ plugins }).install();
  const loadAreaCodes = async () => {
    // An Error passed as the list makes the load reject; a promise keeps it pending until the test
    // resolves it.
    if (list instanceof Error) throw list;
    return list;
  };
  const onPhoneChanged = vi.fn();
  const onAreaCodeChanged = vi.fn();
  renderThemed(<TazuPhoneInput title="Phone" loadAreaCodes={loadAreaCodes} onPhoneChanged={onPhoneChanged} onAreaCodeChanged={onAreaCodeChanged} {...props} />);
  await act(() => settle());
  return { host, onPhoneChanged, onAreaCodeChanged, field: screen.getByLabelText('Phone') as HTMLInputElement };
}

async function chooseAnswer(host: FakeHost, index: number) {
  // The reply is set before the click, because the click runs straight through to the picker call.
  host.reply('PickerView', { Outcome: 'Success', Data: { index } } satisfies FakeReply);
  await act(async () => {
    fireEvent.click(screen.getByTestId('area-code-chooser'));
    await settle();
  });
}

describe('formatPhoneForPattern', () => {
  // Literals of the pattern stay even when the digits run out, so "12" gives "12--". In the last
  // row the "-" of the number is dropped first, and the six digits then fill the six slots around
  // the brackets.
  it.each([
    ['', '000-000-0000', ''],
    [null, '000', ''],
    ['12-34', null, '12-34'],
    ['5551234', '', '5551234'],
    ['12', '000-000-0000', '12--'],
    ['2015550123999', '000-000-0000', '201-555-0123'],
    ['20-1234', '(000) 000', '(201) 234'],
  ])('lays %j into %j', (number, pattern, expected) => {
    expect(formatPhoneForPattern(number, pattern)).toBe(expected);
  });
});

describe('TazuPhoneInput', () => {
  it.each([null, -1])('chooses the default code for the id %j and reports the number and id once', async (areaCodeId) => {
    const { field, onPhoneChanged, onAreaCodeChanged } = await mount({ areaCodeId, phoneNumber: '20155501239' });
    expect(screen.getByTestId('area-code-chooser')).toHaveTextContent('+1');
    // The number has eleven digits and the pattern ten slots, so the final 9 is cut from both the
    // field and the report.
    expect(field.value).toBe('201-555-0123');
    expect(onPhoneChanged.mock.calls).toEqual([['2015550123']]);
    expect(onAreaCodeChanged.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['an id no entry has', { areaCodeId: 99 }, [US, UK]],
    ['a list without a default', {}, [UK, FREE]],
  ])('stays without a code for %s', async (_name, props, list) => {
    const { field, onPhoneChanged, onAreaCodeChanged } = await mount({ ...props, phoneNumber: null }, list);
    // This "+1" is the fallback text and not the US entry: there is no hint, and the reported id
    // is 5. An unknown id does not fall back to the default, although US is in that list.
    expect(screen.getByTestId('area-code-chooser')).toHaveTextContent('+1');
    expect(field.value).toBe('');
    expect(document.querySelector('.tazu-input-hint')).toBeNull();
    expect(onPhoneChanged.mock.calls).toEqual([['']]);
    expect(onAreaCodeChanged.mock.calls).toEqual([[5]]);
  });

  it('keeps digits typed while the codes load, laid into the code that arrives', async () => {
    let arrive: (list: TAZUAreaCode[]) => void = () => {};
    const list = new Promise<TAZUAreaCode[]>((resolve) => (arrive = resolve));
    const { field, onPhoneChanged } = await mount({ phoneNumber: '999' }, list);
    await userEvent.type(field, '2015');
    await act(async () => {
      arrive([US, UK]);
      await settle();
    });
    // The typed 2015 replaces the passed 999. Its digits fill four slots, and the second "-" of
    // the pattern follows although no digit comes after it.
    expect(field.value).toBe('201-5-');
    expect(onPhoneChanged.mock.calls.at(-1)).toEqual(['2015']);
  });

  it('reports typed digits without "-" and refuses digits past the pattern', async () => {
    const { field, onPhoneChanged } = await mount({ areaCodeId: 44 });
    expect(document.querySelector('.tazu-input-hint')).toHaveTextContent('20-1234');
    // Loading the codes has already reported once, so the mock is cleared to count typing alone.
    onPhoneChanged.mockClear();
    await userEvent.type(field, '2012345678');
    expect(field.value).toBe('20-1234');
    expect(onPhoneChanged.mock.calls.at(-1)).toEqual(['201234']);
    // The pattern has six slots: six of the ten keystrokes change the text and report, the other
    // four do neither.
    expect(onPhoneChanged).toHaveBeenCalledTimes(6);
  });

  it('re-lays the digits into the chosen code and reports each once', async () => {
    const { host, field, onPhoneChanged, onAreaCodeChanged } = await mount({ phoneNumber: '2015550123' });
    onPhoneChanged.mockClear();
    onAreaCodeChanged.mockClear();
    await chooseAnswer(host, 1);
    expect(host.callsOf('PickerView')[0].args).toEqual({ pickerData: ['+1', '+44', '+7'], defaultSelectedIndex: 0 });
    // Only the first six of the ten digits fit the new pattern, 201555.
    expect(field.value).toBe('20-1555');
    expect(screen.getByTestId('area-code-chooser')).toHaveTextContent('+44');
    expect(onPhoneChanged.mock.calls).toEqual([['201555']]);
    expect(onAreaCodeChanged.mock.calls).toEqual([[44]]);
  });

  // With three entries the last valid index is 2, so 3 is the first one past the end.
  it.each([-1, -2, 3])('ignores the picker answer %d', async (answer) => {
    const { host, field, onAreaCodeChanged } = await mount({ phoneNumber: '2015550123' });
    await chooseAnswer(host, answer);
    expect(field.value).toBe('201-555-0123');
    expect(screen.getByTestId('area-code-chooser')).toHaveTextContent('+1');
    // The one call comes from the load, before the picker was opened.
    expect(onAreaCodeChanged).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch shows "+1" and sends the picker no list', async () => {
    const { host, onAreaCodeChanged, onPhoneChanged } = await mount({}, new OutcomeException('down', 'E1'));
    expect(screen.getByTestId('area-code-chooser')).toHaveTextContent('+1');
    expect(screen.queryByText('down')).toBeNull();
    expect(onPhoneChanged).not.toHaveBeenCalled();
    await chooseAnswer(host, 0);
    // The picker texts are set only after a successful load, so the host gets null, and its answer
    // 0 has no entry to point at.
    expect(host.callsOf('PickerView')[0].args).toEqual({ pickerData: null, defaultSelectedIndex: 0 });
    expect(onAreaCodeChanged).not.toHaveBeenCalled();
  });

  it('cannot change the code without the host picker', async () => {
    const { host, onAreaCodeChanged } = await mount({}, [US, UK], []);
    await chooseAnswer(host, 1);
    // The scripted answer is never asked for, as the choice ends when the manager has no picker
    // plugin to give.
    expect(host.callsOf('PickerView')).toHaveLength(0);
    expect(onAreaCodeChanged).toHaveBeenCalledTimes(1);
  });
});
