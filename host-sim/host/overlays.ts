/*
 * Draws the host's dialogs, pickers, viewers and toasts as elements in one layer over the phone
 * screen. Dialogs, pickers and the file viewer each push an entry on a shared stack, and both a
 * click and a scripted answer go through that entry's answer function. It checks the value, takes
 * the overlay down and, where a caller is waiting, settles the promise. Toasts, pictures and the
 * closed panel stay off the stack, so openOverlay doesn't report them. setLanguage affects only
 * overlays built after it, because labels are read while an overlay is being built.
 */
import { el } from './dom';
import { ensureOverlayStyles } from './overlay_styles';
import type { DialogRequest, HostUi, Json, OpenOverlay, ThemeName } from './types';
import { uiWords, type UiWords } from './ui_words';

/**
 * One open overlay: overlay is the plain description handed out to callers, element is what gets
 * removed from the layer.
 */
interface Open {
  overlay: OpenOverlay;
  element: HTMLElement;
  /** Answers and closes; false when the value does not fit this overlay. */
  answer(value: number | string | null): boolean;
}

const TOAST_MS = 2000;

/**
 * Uses the local calendar day, not UTC. Months count from 0 in Date, so 1 March has month 2 and
 * gives "-03-01" after the year.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The host's views over the phone screen, drawn into one layer element. */
export class DomUi implements HostUi {
  /**
   * In opening order, so the last entry is the one on top.
   */
  private readonly _open: Open[] = [];
  private _closed: HTMLElement | undefined;
  private _words: UiWords = uiWords('en');
  /** Where pictures go when the page has a place for them (the control panel); else over the phone. */
  pictureSink: ((caption: string, dataUrl: string) => void) | undefined;

  constructor(
    private readonly _layer: HTMLElement,
    private readonly _onRestart?: () => void,
  ) {
    ensureOverlayStyles(_layer.ownerDocument);
    _layer.classList.add('tz-layer');
  }

  showDialog(request: DialogRequest): Promise<number> {
    return new Promise((resolve) => {
      const count = request.buttons.length;
      const backdrop = el('div', { className: 'tz-backdrop', attrs: { 'data-overlay': 'dialog' } });
      const entry: Open = {
        overlay: { kind: 'dialog', title: request.title, message: request.message, buttons: request.buttons.map((b) => b.text) },
        element: backdrop,
        // Accepts whole numbers from -1 to count - 1, where -1 means closed without a button. With
        // two buttons -1, 0 and 1 fit, while 2 or 0.5 returns false and leaves the dialog open.
        answer: (value) => {
          if (typeof value !== 'number' || !Number.isInteger(value) || value < -1 || value >= count) return false;
          this._remove(entry);
          resolve(value);
          return true;
        },
      };
      const box = el('div', { className: 'tz-dialog', attrs: { role: 'dialog', 'aria-modal': 'true' } }, [
        ...(request.title ? [el('h2', { text: request.title })] : []),
        el('p', { className: request.align === 'left' ? 'tz-left' : '', text: request.message }),
        el(
          'div',
          { className: 'tz-buttons' },
          count > 0
            ? request.buttons.map((button, index) =>
                el('button', {
                  className: button.type === '2' ? 'tz-positive' : '',
                  text: button.text,
                  attrs: { type: 'button', 'data-index': String(index) },
                  onClick: () => entry.answer(index),
                }),
              )
            : [el('button', { text: this._words.close, attrs: { type: 'button' }, onClick: () => entry.answer(-1) })],
        ),
      ]);
      backdrop.append(box);
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the box bubble up to the backdrop too; comparing the target keeps them
        // from closing the dialog.
        if (event.target === backdrop && request.canceledOnTouchOutside) entry.answer(-1);
      });
      this._add(entry);
    });
  }

  dismissDialog(): boolean {
    const top = this._top('dialog');
    return top ? top.answer(-1) : false;
  }

  /**
   * Resolves to the index of the chosen option, or to -1 on cancel. Unlike a dialog, it can be
   * closed by a touch outside in every case.
   */
  showPicker(options: string[], selected: number): Promise<number> {
    return new Promise((resolve) => {
      const backdrop = el('div', { className: 'tz-backdrop tz-bottom', attrs: { 'data-overlay': 'picker' } });
      const entry: Open = {
        overlay: { kind: 'picker', options: [...options], selected },
        element: backdrop,
        answer: (value) => {
          if (typeof value !== 'number' || !Number.isInteger(value) || value < -1 || value >= options.length) return false;
          this._remove(entry);
          resolve(value);
          return true;
        },
      };
      const list = el(
        'div',
        { className: 'tz-options', attrs: { role: 'listbox' } },
        options.map((option, index) =>
          el('button', {
            text: option,
            attrs: { type: 'button', role: 'option', 'aria-selected': String(index === selected), 'data-index': String(index) },
            onClick: () => entry.answer(index),
          }),
        ),
      );
      backdrop.append(
        el('div', { className: 'tz-sheet' }, [
          el('div', { className: 'tz-sheet-bar' }, [
            el('button', { text: this._words.cancel, attrs: { type: 'button' }, onClick: () => entry.answer(-1) }),
          ]),
          list,
        ]),
      );
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) entry.answer(-1);
      });
      this._add(entry);
      // Runs after _add because an element can only be scrolled into view once it is in the
      // document. The call is optional as jsdom has no scrollIntoView, and nothing matches when
      // selected is outside the list.
      list.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ block: 'center' });
    });
  }

  /**
   * Resolves to a YYYY-MM-DD string, or to null on cancel. Pressing the done button with an empty
   * field also gives null, as the input's empty string is turned into it.
   */
  showDatePicker(selected: string | null): Promise<string | null> {
    return new Promise((resolve) => {
      const backdrop = el('div', { className: 'tz-backdrop tz-bottom', attrs: { 'data-overlay': 'datePicker' } });
      const input = el('input', { attrs: { type: 'date', 'aria-label': this._words.date } });
      input.value = selected ?? today();
      const entry: Open = {
        overlay: { kind: 'datePicker', selected },
        element: backdrop,
        answer: (value) => {
          // Tests only the shape of the text: "1991-03-01" passes, "03/01/1991" is refused and the
          // sheet stays open.
          if (value !== null && (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))) return false;
          this._remove(entry);
          resolve(value);
          return true;
        },
      };
      backdrop.append(
        el('div', { className: 'tz-sheet' }, [
          el('div', { className: 'tz-sheet-bar' }, [
            el('button', { text: this._words.cancel, attrs: { type: 'button' }, onClick: () => entry.answer(null) }),
            el('button', { text: this._words.done, attrs: { type: 'button' }, onClick: () => entry.answer(input.value || null) }),
          ]),
          input,
        ]),
      );
      this._add(entry);
    });
  }

  /**
   * The promise resolves once the viewer is on screen and doesn't wait for it to be closed, so
   * there is no result to pass on.
   */
  async showFileViewer(title: string, file: string): Promise<void> {
    const backdrop = el('div', { className: 'tz-backdrop', attrs: { 'data-overlay': 'fileViewer' } });
    const entry: Open = {
      overlay: { kind: 'fileViewer', title, file },
      element: backdrop,
      // Closing is the only outcome, so the value is ignored and the answer fits in every case.
      answer: () => {
        this._remove(entry);
        return true;
      },
    };
    backdrop.append(
      el('div', { className: 'tz-dialog', attrs: { role: 'dialog' } }, [
        el('h2', { text: title || this._words.file }),
        el('p', { text: file }),
        el('div', { className: 'tz-buttons' }, [el('button', { text: this._words.close, attrs: { type: 'button' }, onClick: () => entry.answer(null) })]),
      ]),
    );
    this._add(entry);
  }

  showToast(text: string): void {
    const toast = el('div', { className: 'tz-toast', text, attrs: { role: 'status', 'data-overlay': 'toast' } });
    this._layer.append(toast);
    // The timer holds the element itself, so if clear has already removed the toast, the late
    // remove does nothing.
    setTimeout(() => toast.remove(), TOAST_MS);
  }

  showPicture(caption: string, dataUrl: string): void {
    // With a sink set, the picture goes there and nothing is drawn over the phone.
    if (this.pictureSink) return this.pictureSink(caption, dataUrl);
    const shown = el('div', { className: 'tz-backdrop', attrs: { 'data-overlay': 'picture' } }, [
      el('div', { className: 'tz-dialog', attrs: { role: 'dialog' } }, [
        el('h2', { text: caption }),
        el('img', { attrs: { src: dataUrl, alt: caption, style: 'display:block;max-width:100%;max-height:60vh;margin:0 auto' } }),
        el('div', { className: 'tz-buttons' }, [el('button', { text: this._words.close, attrs: { type: 'button' }, onClick: () => shown.remove() })]),
      ]),
    ]);
    this._layer.append(shown);
  }

  showClose(result: Json | undefined): void {
    // At most one closed panel is shown; a second close replaces the first.
    this._closed?.remove();
    const panel = el('div', { className: 'tz-closed', attrs: { 'data-overlay': 'closed' } }, [
      el('h2', { text: 'The module closed' }),
      el('p', { text: 'It handed back:' }),
      el('pre', { text: result === undefined ? '(nothing)' : JSON.stringify(result, null, 2) }),
      ...(this._onRestart ? [el('button', { text: 'Restart', attrs: { type: 'button' }, onClick: () => this._onRestart?.() })] : []),
    ]);
    this._closed = panel;
    this._layer.append(panel);
  }

  /** Host views follow the host's own style. */
  setTheme(theme: ThemeName): void {
    this._layer.classList.toggle('tz-dark', theme === 'dark');
  }

  /** The host's own buttons speak the host's language. */
  setLanguage(language: string): void {
    this._words = uiWords(language);
    this._layer.lang = language;
  }

  openOverlay(): OpenOverlay | undefined {
    const top = this._open.at(-1);
    // A copy, so callers can't alter the entry on the stack.
    return top ? structuredClone(top.overlay) : undefined;
  }

  answerDialog(index: number): boolean {
    const top = this._top('dialog');
    return top ? top.answer(index) : false;
  }

  answerPicker(value: number | string | null): boolean {
    // Covers both sheet kinds, and the entry's own check decides whether the value fits: a date
    // string is refused by a list picker, an index by a date sheet.
    const top = this._top('picker', 'datePicker');
    return top ? top.answer(value) : false;
  }

  /** Removes everything: the module of this run is gone. */
  clear(): void {
    // Entries are dropped without being answered, so the promises of overlays still open stay
    // pending.
    this._open.length = 0;
    this._closed = undefined;
    this._layer.replaceChildren();
  }

  /**
   * Searches from the top down for the nearest entry of the given kinds, so a dialog can be
   * answered even while a viewer lies above it.
   */
  private _top(...kinds: OpenOverlay['kind'][]): Open | undefined {
    for (let i = this._open.length - 1; i >= 0; i--) {
      if (kinds.includes(this._open[i].overlay.kind)) return this._open[i];
    }
    return undefined;
  }

  private _add(entry: Open): void {
    this._open.push(entry);
    this._layer.append(entry.element);
  }

  private _remove(entry: Open): void {
    const index = this._open.indexOf(entry);
    // After clear an old entry is no longer on the stack and indexOf gives -1. Without the test,
    // splice(-1, 1) would take off the newest entry instead, which may belong to the next run.
    if (index >= 0) this._open.splice(index, 1);
    entry.element.remove();
  }
}
