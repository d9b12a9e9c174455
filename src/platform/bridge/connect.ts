import { PlatformException } from './errors';
import { nativeTransport } from './native_transport';
import type { Transport } from './transport';

/** Native bridge first; the simulated host exists only outside production builds. */
export async function connectTransport(): Promise<Transport> {
  const native = nativeTransport();
  if (native) return native;
  if (import.meta.env.MODE !== 'production') {
    const { devTransport } = await import('./dev_transport');
    return devTransport();
  }
  throw new PlatformException('unavailable', 'No host bridge');
}
