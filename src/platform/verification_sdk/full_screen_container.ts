/** A layer over the whole module page that the verification screens run in; removed when the run ends. */
export function openFullScreenContainer(onClose: () => void, closeLabel = 'Close'): { element: HTMLElement; body: HTMLElement; remove: () => void } {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.dataset.testid = 'verification-sdk';
  // Fixed with zero insets, the layer covers the viewport; the column layout stacks the close
  // button above the body.
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#fff', display: 'flex', flexDirection: 'column' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', closeLabel);
  Object.assign(close.style, { alignSelf: 'flex-end', margin: '8px', border: '0', background: 'transparent', fontSize: '20px' });
  // A click only reports to the caller. The layer stays in the document until the caller runs the
  // returned `remove`.
  close.addEventListener('click', onClose);
  const body = document.createElement('div');
  // Takes the height left under the button and scrolls by itself, so the button stays in view.
  Object.assign(body.style, { flex: '1', overflow: 'auto' });
  element.append(close, body);
  document.body.append(element);
  return { element, body, remove: () => element.remove() };
}
