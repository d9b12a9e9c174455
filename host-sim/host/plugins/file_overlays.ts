import { el } from '../dom';
import { deviceFile } from './device_files';

const MENU_TEXT: Record<string, string> = { capture: 'Take photo', gallery: 'Choose from gallery' };

function layer(): HTMLElement {
  return document.querySelector<HTMLElement>('.tz-layer') ?? document.body;
}

/**
 * The host's picking menu: one entry per menu text, each opening the browser's
 * file chooser for an image. Resolves with the chosen file, or null on cancel.
 */
export function chooseImage(menus: readonly string[], accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const backdrop = el('div', { className: 'tz-backdrop tz-bottom', attrs: { 'data-overlay': 'filePicker' } });
    const finish = (file: File | null) => {
      backdrop.remove();
      resolve(file);
    };
    const entries = menus.map((menu) => {
      const input = el('input', { attrs: { type: 'file', accept, 'data-menu': menu, hidden: '' } });
      if (menu === 'capture') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      const button = el('button', { text: MENU_TEXT[menu] ?? menu, attrs: { type: 'button' }, onClick: () => input.click() });
      return el('div', {}, [button, input]);
    });
    backdrop.append(
      el('div', { className: 'tz-sheet' }, [
        el('div', { className: 'tz-options' }, entries),
        el('div', { className: 'tz-options' }, [el('button', { text: 'Cancel', attrs: { type: 'button', 'data-action': 'cancel' }, onClick: () => finish(null) })]),
      ]),
    );
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    layer().append(backdrop);
  });
}

/** A small viewer: the picture when the device holds it as an image, else the file's path. */
export function showFileViewer(title: string, file: string): void {
  const stored = deviceFile(file);
  const backdrop = el('div', { className: 'tz-backdrop', attrs: { 'data-overlay': 'fileViewer' } });
  let objectUrl: string | undefined;
  const close = () => {
    backdrop.remove();
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
  const body: HTMLElement[] = [];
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
      el('h2', { text: title || 'File' }),
      ...body,
      el('div', { className: 'tz-buttons' }, [el('button', { text: 'Close', attrs: { type: 'button' }, onClick: close })]),
    ]),
  );
  layer().append(backdrop);
}
