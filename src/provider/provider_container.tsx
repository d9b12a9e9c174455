import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

interface Entry {
  value: unknown;
  users: number;
  dispose?: (value: unknown) => void;
}

/**
 * The module's root registry of per-argument providers: one value per key,
 * shared by every view that asks for that key, released once no view uses it.
 */
export class ProviderContainer {
  private readonly _entries = new Map<string, Entry>();

  /** The value of the key, made on first use. */
  obtain<T>(key: string, create: () => T, dispose?: (value: T) => void): T {
    let entry = this._entries.get(key);
    if (!entry) {
      entry = { value: create(), users: 0, dispose: dispose as ((value: unknown) => void) | undefined };
      this._entries.set(key, entry);
    }
    return entry.value as T;
  }

  has(key: string): boolean {
    return this._entries.has(key);
  }

  retain(key: string): void {
    const entry = this._entries.get(key);
    if (entry) entry.users++;
  }

  /** One user fewer; the last one leaving releases the value, unless a user came back meanwhile. */
  release(key: string): void {
    const entry = this._entries.get(key);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    queueMicrotask(() => {
      if (entry.users > 0 || this._entries.get(key) !== entry) return;
      this._entries.delete(key);
      entry.dispose?.(entry.value);
    });
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderContainerScope({ container, children }: { container: ProviderContainer; children?: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderContainer above this view');
  return container;
}

/** The shared value of the key, kept while the calling view is shown. */
export function useKeyedProvider<T>(key: string, create: () => T, dispose?: (value: T) => void): T {
  const container = useProviderContainer();
  const value = useMemo(() => container.obtain(key, create, dispose), [container, key]);
  useEffect(() => {
    container.obtain(key, () => value, dispose);
    container.retain(key);
    return () => container.release(key);
  }, [container, key, value]);
  return value;
}
