import type { Transport } from './transport';

/** Development builds opened directly: the simulated host runs in this page. */
export async function embeddedTransport(): Promise<Transport> {
  const { startEmbeddedHost } = await import('../../../host-sim/embedded');
  let receive: ((text: string) => void) | undefined;
  const toHost = startEmbeddedHost((text) => receive?.(text));
  return {
    kind: 'embedded',
    send: (text) => toHost(text),
    listen(next) {
      receive = next;
    },
  };
}
