/*
 * Builds the form that edits the simulated host's configuration and turns button presses into
 * calls on the callbacks it is given. A configuration comes in through show, which fills the
 * inputs, and goes out again through _reload, which reads them, so the inputs themselves hold the
 * edits not yet applied. The error line is shared: show and a good reload both clear it, so
 * address errors must be set after show, not before. Pictures and the status text are pushed in by
 * the owner and play no part in a reload.
 */
import { ALL_PLUGINS, LANGUAGES, parseParams } from './config';
import { el } from './dom';
import type { HostConfig, JsonMap, ThemeName } from './types';

/**
 * What the panel asks of its owner. Neither call returns anything, so the panel does not learn
 * whether a reload or a push worked; the owner reports back through methods such as setStatus.
 */
export interface PanelActions {
  reload(config: HostConfig): void;
  push(method: string, data: JsonMap): void;
}

/**
 * Each figure carries its data URL in both the image and the link, so this cap also limits how
 * much picture data the page holds on to.
 */
const MAX_PICTURES = 4;

/** The control panel beside the phone. */
export class Panel {
  private readonly _route = el('input', { attrs: { id: 'cfg-route', type: 'text', spellcheck: 'false' } });
  private readonly _params = el('textarea', { attrs: { id: 'cfg-params', rows: '4', spellcheck: 'false' } });
  private readonly _language = el(
    'select',
    { attrs: { id: 'cfg-lang' } },
    LANGUAGES.map((code) => el('option', { text: code, attrs: { value: code } })),
  );
  private readonly _theme = el('select', { attrs: { id: 'cfg-theme' } }, [
    el('option', { text: 'light', attrs: { value: 'light' } }),
    el('option', { text: 'dark', attrs: { value: 'dark' } }),
  ]);
  /**
   * Plugin name to checkbox, filled once in the constructor; show and _reload both go through it,
   * so a name without a box can be neither shown nor ticked.
   */
  private readonly _plugins = new Map<string, HTMLInputElement>();
  private readonly _error = el('p', { className: 'panel-error', attrs: { role: 'alert' } });
  private readonly _status = el('p', { className: 'panel-status', attrs: { id: 'sim-status' } });
  private readonly _pictures = el('div', { className: 'panel-pictures', attrs: { id: 'sim-pictures' } });
  // On top, where a share or a save is seen at once; hidden while there is none.
  private readonly _picturesBox = el('section', { attrs: { hidden: '' } }, [el('h2', { text: 'Pictures from the module' }), this._pictures]);

  constructor(root: HTMLElement, private readonly _actions: PanelActions) {
    const pluginBoxes = el(
      'div',
      { className: 'plugin-grid' },
      ALL_PLUGINS.map((name) => {
        const box = el('input', { attrs: { type: 'checkbox', 'data-plugin': name } });
        this._plugins.set(name, box);
        return el('label', {}, [box, ` ${name}`]);
      }),
    );
    // Gives back a click handler instead of acting at once. The boxes change, but the host hears
    // of it only on the next reload.
    const setAll = (on: boolean) => () => this._plugins.forEach((box) => (box.checked = on));
    root.append(
      this._picturesBox,
      el('h2', { text: 'Host' }),
      el('label', { text: 'Route' }),
      this._route,
      el('label', { text: 'Route parameters (JSON)' }),
      this._params,
      el('div', { className: 'row' }, [
        el('label', {}, ['Language ', this._language]),
        el('label', {}, ['Style ', this._theme]),
      ]),
      el('fieldset', {}, [
        el('legend', { text: 'Listed in "PluginList"' }),
        el('div', { className: 'row' }, [
          el('button', { text: 'All', attrs: { type: 'button' }, onClick: setAll(true) }),
          el('button', { text: 'None', attrs: { type: 'button' }, onClick: setAll(false) }),
        ]),
        pluginBoxes,
      ]),
      this._error,
      el('button', { className: 'primary', text: 'Reload', attrs: { id: 'sim-reload', type: 'button' }, onClick: () => this._reload() }),
      el('h2', { text: 'Push to the module' }),
      el('div', { className: 'row' }, [
        el('button', { text: 'ViewState: visible', attrs: { type: 'button' }, onClick: () => _actions.push('ViewState', { Data: { viewIsAppearing: true } }) }),
        el('button', { text: 'ViewState: hidden', attrs: { type: 'button' }, onClick: () => _actions.push('ViewState', { Data: { viewIsAppearing: false } }) }),
        el('button', { text: 'Back', attrs: { type: 'button' }, onClick: () => _actions.push('Back', {}) }),
      ]),
      this._status,
    );
  }

  /** A shared or saved picture, newest first; the last few stay. */
  showPicture(caption: string, dataUrl: string): void {
    // Stays empty until the image has loaded, since its natural width and height are not known
    // before that.
    const size = el('span', { className: 'panel-picture-size' });
    const image = el('img', { attrs: { src: dataUrl, alt: caption } });
    image.addEventListener('load', () => (size.textContent = `${image.naturalWidth} × ${image.naturalHeight} px`), { once: true });
    const link = el('a', { attrs: { href: dataUrl, download: 'card.png', target: '_blank' } }, [image]);
    this._pictures.prepend(el('figure', { className: 'panel-picture' }, [link, el('figcaption', {}, [caption, ' · ', size])]));
    // New pictures go in front, so the last child is the oldest: a fifth picture pushes out the
    // first one shown.
    while (this._pictures.childElementCount > MAX_PICTURES) this._pictures.lastElementChild?.remove();
    this._picturesBox.hidden = false;
  }

  clearPictures(): void {
    this._pictures.replaceChildren();
    this._picturesBox.hidden = true;
  }

  /**
   * Overwrites all the inputs, so edits that were not reloaded are lost.
   */
  show(config: HostConfig): void {
    this._route.value = config.route;
    this._params.value = JSON.stringify(config.params, null, 2);
    // A language the list lacks is still the one in use: it gets an entry of its own.
    this._language.querySelector('[data-unlisted]')?.remove();
    // The extra option is marked "data-unlisted" so that the next call can find and remove it; at
    // most one such entry exists at a time.
    if (!LANGUAGES.includes(config.language)) {
      this._language.append(el('option', { text: config.language, attrs: { value: config.language, 'data-unlisted': '' } }));
    }
    // Must follow the append above: a select given a value that none of its options has ends up
    // with nothing selected.
    this._language.value = config.language;
    this._theme.value = config.theme;
    // A configured name that has no checkbox is not displayed, and so it is missing from the
    // configuration that the next reload builds.
    this._plugins.forEach((box, name) => (box.checked = config.plugins.includes(name)));
    this._error.textContent = '';
  }

  /** What the host page's address asked for and could not be used; the parameters' text stays to be mended. */
  showAddressErrors(errors: readonly string[], paramsText: string | null): void {
    // With nothing to report, the error line and the parameters are left as they were.
    if (errors.length === 0) return;
    this._error.textContent = errors.join('\n');
    // Replaces the formatted JSON that show wrote with the raw text; null means there is no such
    // text to bring back.
    if (paramsText !== null) this._params.value = paramsText;
  }

  setStatus(text: string): void {
    this._status.textContent = text;
  }

  private _reload(): void {
    // Text that does not parse ends the reload here: the message is shown, the inputs keep their
    // content and the owner is not called.
    const parsed = parseParams(this._params.value);
    if ('error' in parsed) {
      this._error.textContent = parsed.error;
      return;
    }
    this._error.textContent = '';
    // Filtering ALL_PLUGINS gives the names in that list's order, whatever order the boxes were
    // ticked in.
    this._actions.reload({
      route: this._route.value.trim(),
      params: parsed.params,
      language: this._language.value,
      theme: this._theme.value as ThemeName,
      plugins: ALL_PLUGINS.filter((name) => this._plugins.get(name)?.checked),
    });
  }
}
