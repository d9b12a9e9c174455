import { createContext, useContext, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '@/platform/change_notifier';

/** Placement of one kind of change-notifying provider in the view tree. */
export interface NotifierContext<T extends ChangeNotifier> {
  Scope: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The provider above, without re-rendering on its changes. */
  useRead(): T;
  /** The provider above; the caller re-renders whenever it notifies. */
  useWatch(): T;
  /** The provider above, or null outside its scope. */
  useMaybe(): T | null;
}

export function createNotifierContext<T extends ChangeNotifier>(name: string): NotifierContext<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  function useRead(): T {
    const value = useContext(Context);
    if (!value) throw new Error(`No ${name} above this view`);
    return value;
  }
  return {
    Scope: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    useRead,
    useWatch: () => useListenable(useRead()),
    useMaybe: () => useContext(Context),
  };
}
