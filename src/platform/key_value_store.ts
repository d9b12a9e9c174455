import { reportUncaught } from './uncaught';

/** The device's key-value preferences: texts and lists of texts, behind an async interface. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Null when absent or not a list of texts (such an entry is removed). */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Over `localStorage`; a storage the WebView refuses reads as empty. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    const list = parseStringList(text);
    if (list === null) await this.remove(key);
    return list;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}

function parseStringList(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

const refusing = new WeakSet<object>();

/**
 * A write the store refused (a full device) goes to the error report the first time only: a
 * full device is one report, not one per step. The caller goes on; what it holds stays in memory.
 */
export function reportRefusedWrite(store: object, error: unknown): void {
  if (refusing.has(store)) return;
  refusing.add(store);
  reportUncaught(error);
}

let instance: KeyValueStore | undefined;

/** The store of the run. */
export function keyValueStore(): KeyValueStore {
  instance ??= new LocalKeyValueStore();
  return instance;
}
