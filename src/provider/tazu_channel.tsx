import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';
import { HostChannel } from '@/platform/bridge/host_channel';
import { connectTransport } from '@/platform/bridge/connect';
import { Manager } from '@/plugin/manager';

let instance: Manager | undefined;

/** The one manager of the run, created on first use. */
export function m(): Manager {
  instance ??= new Manager(new HostChannel(connectTransport()));
  return instance;
}

/** Tests put a manager on a fake host in place of the real one. */
export function setManagerForTesting(manager: Manager | undefined): void {
  instance = manager;
}

/** Holds the global manager at the app root. */
export class ManagerProvider extends ChangeNotifier {
  constructor(readonly manager: Manager) {
    super();
  }
}

const ManagerContext = createContext<ManagerProvider | null>(null);

export function ManagerProviderScope({ provider, children }: { provider: ManagerProvider; children: ReactNode }) {
  return <ManagerContext.Provider value={provider}>{children}</ManagerContext.Provider>;
}

/** The nearest provider's manager, without subscribing; the global one outside a scope. */
export function useManager(): Manager {
  return useContext(ManagerContext)?.manager ?? m();
}
