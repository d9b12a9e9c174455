import { PlatformException } from './errors';
import { frameTransport } from './frame_transport';
import { nativeTransport } from './native_transport';
import type { Transport } from './transport';

/**
 * Native bridge first; the simulated host exists only outside production
 * builds. The frame transport is bundled rather than loaded on demand, so the
 * first host call does not wait for a chunk; production builds drop it.
 */
export async function connectTransport(): Promise<Transport> {
  const native = nativeTransport();
  if (native) return native;
  if (import.meta.env.MODE !== 'production') {
    const frame = frameTransport(import.meta.env.VITE_SIM_HOST_ORIGIN ?? '');
    if (frame) return frame;
    const { embeddedTransport } = await import('./dev_transport');
    return embeddedTransport();
  }
  throw new PlatformException('unavailable', 'No host bridge');
}
