import { LocalKeyValueStore } from '@/platform/key_value_store';

/** A device whose storage is full: it reads, but every write is refused as the WebView refuses it. */
export function fullStorage(): Storage {
  const storage = new Map<string, string>();
  return {
    get length() {
      return storage.size;
    },
    clear: () => storage.clear(),
    getItem: (key) => storage.get(key) ?? null,
    key: (index) => [...storage.keys()][index] ?? null,
    removeItem: (key) => void storage.delete(key),
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };
}

export const fullKeyValueStore = (): LocalKeyValueStore => new LocalKeyValueStore(fullStorage);
