/*
 * Ties a ChangeNotifier to React: the hook returns the same object each time, so React compares
 * the version to see that something changed.
 */
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './listenable';

export { ChangeNotifier, type VoidCallback } from './listenable';

/** Re-renders the calling component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}
