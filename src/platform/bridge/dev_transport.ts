import { frameTransport } from './frame_transport';
import type { Transport } from './transport';

/** Development and test builds: the simulated host, in the parent frame or in this page. */
export async function devTransport(): Promise<Transport> {
  const frame = frameTransport(import.meta.env.VITE_SIM_HOST_ORIGIN ?? '');
  if (frame) return frame;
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
