import type { Transport } from './transport';

/**
 * Development and test builds only: the simulated host page embeds the
 * module in an iframe. Only the parent window at the origin fixed at build
 * time may speak to us.
 */
export function frameTransport(hostOrigin: string, win: Window = window): Transport | undefined {
  if (!hostOrigin || win.parent === win) return undefined;
  const parent = win.parent;
  return {
    kind: 'frame',
    send: (text) => parent.postMessage(text, hostOrigin),
    listen(receive) {
      win.addEventListener('message', (event: MessageEvent) => {
        if (event.source !== parent || event.origin !== hostOrigin) return;
        if (typeof event.data !== 'string') return;
        receive(event.data);
      });
    },
  };
}
