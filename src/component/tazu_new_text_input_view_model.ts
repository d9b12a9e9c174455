import { GlobalKey } from '@/platform/global_key';

/** A page's data for one input: error text, options, loading flag and key. */
export class TAZUNewTextInputViewModel<Raw = unknown> {
  errorText: string | null = null;
  key: GlobalKey | null = null;
  items: string[] | null = null;
  rawItems: Raw[] | null = null;
  isLoading = false;

  static withKey<Raw = unknown>(): TAZUNewTextInputViewModel<Raw> {
    const model = new TAZUNewTextInputViewModel<Raw>();
    model.key = new GlobalKey();
    return model;
  }

  /** Whether a record's "code" reads as the same decimal text as the code (3 and "3" both match 3). */
  containCode(code: number): boolean {
    if (!this.rawItems || this.rawItems.length === 0) return false;
    return this.rawItems.some((item) => {
      const value = fieldOf(item, 'code');
      return value !== null && value !== undefined && String(value) === String(code);
    });
  }

  /** The index of the first record whose value under the key equals the value (no conversion); -1 when none. */
  indexOfValue(value: unknown, { key = 'code' }: { key?: string } = {}): number {
    if (!this.rawItems || this.rawItems.length === 0) return -1;
    return this.rawItems.findIndex((item) => fieldOf(item, key) === value);
  }

  /** The "desc" text of the record at the index; null outside the list. */
  descOfIndex(index: number): string | null {
    const items = this.rawItems;
    if (!items || items.length === 0 || !Number.isInteger(index) || index < 0 || index >= items.length) return null;
    const desc = fieldOf(items[index], 'desc');
    return typeof desc === 'string' ? desc : null;
  }
}

/** An own property of a record; host and server maps may hold any key. */
function fieldOf(item: unknown, key: string): unknown {
  if (item instanceof Map) return item.get(key);
  if (typeof item === 'object' && item !== null && Object.hasOwn(item, key)) return (item as Record<string, unknown>)[key];
  return undefined;
}
