import { useEffect, useRef, useState } from 'react';
import { useListenable, type ChangeNotifier } from '@/platform/change_notifier';

/** What a view can own: released when the view goes. */
export interface Disposable {
  dispose(): void;
}

/**
 * Releases the notifiers when the view goes away for good. Deferred, so a
 * view that React mounts again at once keeps them.
 */
export function useOwnedDisposal(...owned: Disposable[]): void {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) for (const notifier of owned) notifier.dispose();
      });
    };
    // The notifiers are fixed for the view's life.
  }, []);
}

/**
 * A notifier made once for the calling view (a form, an upload, a list),
 * redrawing the view when it changes and disposed when the view goes.
 */
export function useOwned<T extends ChangeNotifier>(create: () => T): T {
  const [owned] = useState(create);
  useOwnedDisposal(owned);
  return useListenable(owned);
}
