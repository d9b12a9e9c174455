// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DomUi } from './overlays';
import { UI_LANGUAGES, uiWords } from './ui_words';

/**
 * Each test gets its own layer and a DomUi without a restart callback.
 */
function setup() {
  const layer = document.createElement('div');
  document.body.append(layer);
  return { layer, ui: new DomUi(layer) };
}

// Empties the body so that screen queries in the next test don't match leftover overlays. The
// style element sits in the head and stays, which ensureOverlayStyles copes with.
afterEach(() => document.body.replaceChildren());

describe('DomUi', () => {
  // The "fr" row expects the English words, which covers the fallback for a language without its
  // own set.
  it.each([
    ['zh-CN', '取消', '完成', '关闭'],
    ['zh-TW', '取消', '完成', '關閉'],
    ['es', 'Cancelar', 'Listo', 'Cerrar'],
    ['ru', 'Отмена', 'Готово', 'Закрыть'],
    ['fr', 'Cancel', 'Done', 'Close'],
  ])('labels its own picker, date sheet and dialog buttons in %s', (language, cancel, done, close) => {
    const { ui } = setup();
    ui.setLanguage(language);
    void ui.showPicker(['a'], 0);
    expect(screen.getByRole('button', { name: cancel })).toBeInTheDocument();
    // Each sheet is closed before the next one opens; otherwise two cancel buttons would match and
    // getByRole would throw. A list picker is cancelled with -1, a date sheet with null.
    expect(ui.answerPicker(-1)).toBe(true);
    void ui.showDatePicker(null);
    expect([screen.getByRole('button', { name: cancel }), screen.getByRole('button', { name: done })]).toHaveLength(2);
    expect(ui.answerPicker(null)).toBe(true);
    // With an empty button list the dialog supplies its own close button, the only place this
    // label can be checked here.
    void ui.showDialog({ message: 'm', buttons: [], canceledOnTouchOutside: false });
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
  });

  it.each(UI_LANGUAGES.filter((language) => language !== 'en'))('%s has every host word in its own language', (language) => {
    const english = uiWords('en');
    const words = uiWords(language);
    expect(Object.keys(words)).toEqual(Object.keys(english));
    // Collects the entries that are empty or equal to the English text, so a failure prints the
    // untranslated keys.
    expect(Object.entries(words).filter(([key, text]) => !text || text === english[key as keyof typeof english])).toEqual([]);
  });

  it('shows a dialog as text and answers with the pressed button', async () => {
    const { layer, ui } = setup();
    const answer = ui.showDialog({
      title: 'Risk',
      message: '<img src=x onerror="alert(1)">',
      buttons: [{ text: 'Cancel', type: '1' }, { text: 'OK', type: '2' }],
      canceledOnTouchOutside: false,
    });
    // The message looks like markup on purpose: it must appear as literal text, and no img element
    // may come of it.
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(layer.querySelector('img')).toBeNull();
    expect(ui.openOverlay()).toEqual({ kind: 'dialog', title: 'Risk', message: '<img src=x onerror="alert(1)">', buttons: ['Cancel', 'OK'] });
    // This dialog doesn't allow closing by a touch outside, so the click on the backdrop has to
    // leave it open.
    fireEvent.click(layer.querySelector('.tz-backdrop')!);
    expect(ui.openOverlay()?.kind).toBe('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(1);
    expect(ui.openOverlay()).toBeUndefined();
  });

  it('closes on a touch outside only when the dialog allows it, and on dismissal', async () => {
    const { layer, ui } = setup();
    const outside = ui.showDialog({ message: 'a', buttons: [{ text: 'OK', type: '2' }], canceledOnTouchOutside: true });
    fireEvent.click(layer.querySelector('.tz-backdrop')!);
    await expect(outside).resolves.toBe(-1);
    const dismissed = ui.showDialog({ message: 'b', buttons: [], canceledOnTouchOutside: false });
    expect(ui.dismissDialog()).toBe(true);
    await expect(dismissed).resolves.toBe(-1);
    // With nothing left open there is nothing to dismiss, which is reported as false.
    expect(ui.dismissDialog()).toBe(false);
  });

  it('answers the top dialog only with an index of its buttons', async () => {
    const { ui } = setup();
    const answer = ui.showDialog({ message: 'x', buttons: [{ text: 'A', type: '2' }], canceledOnTouchOutside: true });
    // One button makes 0 the only button index. 1 is out of range and 0.5 is no integer; both are
    // refused and leave the dialog open for the valid answer.
    expect(ui.answerDialog(1)).toBe(false);
    expect(ui.answerDialog(0.5)).toBe(false);
    expect(ui.answerDialog(0)).toBe(true);
    await expect(answer).resolves.toBe(0);
  });

  it('picks from a list, preselecting the given option', async () => {
    const { ui } = setup();
    const answer = ui.showPicker(['Red', 'Green', 'Blue'], 2);
    expect(screen.getByRole('option', { name: 'Blue' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'Green' }));
    await expect(answer).resolves.toBe(1);
    const cancelled = ui.showPicker(['Red'], 0);
    // The list has one option, so 3 is refused and the picker is still there for the Cancel click,
    // which resolves to -1.
    expect(ui.answerPicker(3)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBe(-1);
  });

  it('picks a date, starting at the given one', async () => {
    const { ui } = setup();
    const answer = ui.showDatePicker('1990-02-28');
    const input = screen.getByLabelText('Date') as HTMLInputElement;
    expect(input.value).toBe('1990-02-28');
    fireEvent.change(input, { target: { value: '1991-03-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(answer).resolves.toBe('1991-03-01');
    const typed = ui.showDatePicker(null);
    // Only the YYYY-MM-DD form is accepted. The refused text leaves the sheet open, so null can
    // still cancel it.
    expect(ui.answerPicker('03/01/1991')).toBe(false);
    expect(ui.answerPicker(null)).toBe(true);
    await expect(typed).resolves.toBeNull();
  });

  it('shows what the module handed back when it closed', () => {
    const { ui } = setup();
    ui.showClose({ code: 'US', name: 'United States' });
    // The space after the colon comes from the indented JSON output, so the pattern also checks
    // that the result is pretty-printed.
    expect(screen.getByText(/"code": "US"/)).toBeInTheDocument();
  });
});
