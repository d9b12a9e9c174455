import type { Transport } from '@/platform/bridge/transport';

/** Both ends of a channel in one process, for tests and the benchmarks. */
export function memoryTransportPair(): { module: Transport; host: Transport } {
  let toModule: ((text: string) => void) | undefined;
  let toHost: ((text: string) => void) | undefined;
  return {
    module: {
      kind: 'memory',
      send: (text) => queueMicrotask(() => toHost?.(text)),
      listen: (receive) => {
        toModule = receive;
      },
    },
    host: {
      kind: 'memory',
      send: (text) => queueMicrotask(() => toModule?.(text)),
      listen: (receive) => {
        toHost = receive;
      },
    },
  };
}
