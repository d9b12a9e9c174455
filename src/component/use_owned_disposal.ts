import { useEffect, useRef } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';

/**
 * Releases the notifiers when the view goes away for good. Deferred, so a
 * view that React mounts again at once keeps them.
 */
export function useOwnedDisposal(...owned: ChangeNotifier[]): void {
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
