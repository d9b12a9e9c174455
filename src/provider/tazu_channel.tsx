import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { Manager } from '@/plugin/manager';
import { m } from './global_manager';

export { m, setManagerForTesting } from './global_manager';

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
