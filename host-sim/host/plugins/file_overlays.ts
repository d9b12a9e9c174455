/*
 * Draws the image picking menu and the file viewer as DOM overlays in a common layer. The menu is
 * wrapped in a promise, and its ways out share one closure that removes the overlay and settles
 * the promise. The viewer returns at once and frees its own resources when closed. Neither removes
 * an overlay that is already there, so they can stack.
 */
import { el } from '../dom';
import type { UiWords } from '../ui_words';
import { deviceFile } from './device_files';

/**
 * Looked up at each call; a page without the layer element, as in the tests, gets its overlays
 * directly in the body.
 */
function layer(): HTMLElement {
  return document.querySelector<HTMLElement>('.tz-layer') ?? document.body;
}

/**
 * The host's picking menu: one entry per menu text, each opening the browser's
 * file chooser for an image. Resolves with the chosen file, or null on cancel.
 */
export function chooseImage(menus: readonly string[], accept: string, words: UiWords): Promise<File | null> {
  const menuText: Record<string, string> = { capture: words.takePhoto, gallery: words.chooseFromGallery };
  return new Promise((resolve) => {
    const backdrop = el('div', { className: 'tz-backdrop tz-bottom', attrs: { 'data-overlay': 'filePicker' } });
    // A second call changes nothing: the backdrop is already detached and a promise settles only
    // once.
    const finish = (file: File | null) => {
      backdrop.remove();
      resolve(file);
    };
    const entries = menus.map((menu) => {
      const input = el('input', { attrs: { type: 'file', accept, 'data-menu': menu, hidden: '' } });
      if (menu === 'capture') input.setAttribute('capture', 'environment');
      // Leaving the browser's file chooser without a file fires no change event, so the menu stays
      // open for another try or a cancel.
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // The own-property check keeps a menu text such as "constructor" from matching something
      // inherited; a text without a translation is shown as it is.
      const button = el('button', { text: Object.hasOwn(menuText, menu) ? menuText[menu] : menu, attrs: { type: 'button' }, onClick: () => input.click() });
      return el('div', {}, [button, input]);
    });
    backdrop.append(
      el('div', { className: 'tz-sheet' }, [
        el('div', { className: 'tz-options' }, entries),
        el('div', { className: 'tz-options' }, [el('button', { text: words.cancel, attrs: { type: 'button', 'data-action': 'cancel' }, onClick: () => finish(null) })]),
      ]),
    );
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to here too, with another target; without this test they
      // would cancel the menu.
      if (event.target === backdrop) finish(null);
    });
    layer().append(backdrop);
  });
}

/** A small viewer: the picture when the device holds it as an image, else the file's path. */
export function showFileViewer(title: string, file: string, words: UiWords): void {
  const stored = deviceFile(file);
  const backdrop = el('div', { className: 'tz-backdrop', attrs: { 'data-overlay': 'fileViewer' } });
  let objectUrl: string | undefined;
  const close = () => {
    backdrop.remove();
    // An object URL keeps its blob in memory until revoked, so it is released only when the
    // picture is no longer shown.
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
  const body: HTMLElement[] = [];
  // A path the device does not hold gives undefined and takes the same branch as a stored file
  // that is no image: the path is shown as text.
  if (stored?.mimeType.startsWith('image/')) {
    objectUrl = URL.createObjectURL(new Blob([stored.bytes.slice()], { type: stored.mimeType }));
    const image = el('img', { attrs: { src: objectUrl, alt: title || stored.name } });
    image.style.cssText = 'display:block;max-width:100%;max-height:50vh;margin:0 auto 12px;';
    body.push(image);
  } else {
    body.push(el('p', { text: file }));
  }
  backdrop.append(
    el('div', { className: 'tz-dialog', attrs: { role: 'dialog', 'aria-modal': 'true' } }, [
      el('h2', { text: title || words.file }),
      ...body,
      el('div', { className: 'tz-buttons' }, [el('button', { text: words.close, attrs: { type: 'button' }, onClick: close })]),
    ]),
  );
  layer().append(backdrop);
}
