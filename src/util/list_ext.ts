/** A list row that can be merged by its identity text. */
export interface MergeAble {
  readonly equalKey: string;
}

export const ListExt = {
  /**
   * Inserts new rows at index (cut to the length) and drops the old rows that
   * the new ones replace. An empty identity matches nothing, so rows without
   * one are never dropped.
   */
  merge<T extends MergeAble>(rows: readonly T[], newRows: readonly T[], index: number): T[] {
    return mergeBy(rows, newRows, index, (row) => row.equalKey);
  },
} as const;

/** The row's identity; an empty or absent one matches no other row. */
export type KeyOf<T> = (row: T) => string | null | undefined;

/** ListExt.merge with the identity read by keyOf. */
export function mergeBy<T>(rows: readonly T[], newRows: readonly T[], index: number, keyOf: KeyOf<T>): T[] {
  const cut = Math.min(index, rows.length);
  const replaced = new Set<string>();
  for (const row of newRows) {
    const key = keyOf(row);
    if (key) replaced.add(key);
  }
  const keep = (row: T) => {
    const key = keyOf(row);
    return !key || !replaced.has(key);
  };
  return [...rows.slice(0, cut).filter(keep), ...newRows, ...rows.slice(cut).filter(keep)];
}

/**
 * mergeBy, where a new row without a key takes the place of an old keyless row
 * of the same content, one for one, so a list read again does not grow.
 */
export function mergeRepeats<T>(rows: readonly T[], newRows: readonly T[], index: number, keyOf: KeyOf<T>, contentOf: (row: T) => string): T[] {
  const waiting = new Map<string, number>();
  for (const row of newRows) {
    if (keyOf(row)) continue;
    const content = contentOf(row);
    waiting.set(content, (waiting.get(content) ?? 0) + 1);
  }
  if (waiting.size === 0) return mergeBy(rows, newRows, index, keyOf);
  let cut = Math.min(index, rows.length);
  const left: T[] = [];
  rows.forEach((row, i) => {
    const count = keyOf(row) ? 0 : (waiting.get(contentOf(row)) ?? 0);
    if (count === 0) return void left.push(row);
    waiting.set(contentOf(row), count - 1);
    if (i < index) cut--;
  });
  return mergeBy(left, newRows, cut, keyOf);
}

export const IterableExt = {
  filter<T>(items: Iterable<T>, test: (item: T) => boolean): T[] {
    const result: T[] = [];
    for (const item of items) if (test(item)) result.push(item);
    return result;
  },

  *mapIndex<T, R>(items: Iterable<T>, transform: (item: T, index: number) => R): Generator<R, void, undefined> {
    let index = 0;
    for (const item of items) yield transform(item, index++);
  },
} as const;

export const NullableStringIterableExt = {
  /** Trimmed items, the empty ones dropped, joined. */
  joinNonEmpty(items: Iterable<string | null | undefined>, separator: string): string {
    const parts: string[] = [];
    for (const item of items) {
      const text = (item ?? '').trim();
      if (text !== '') parts.push(text);
    }
    return parts.join(separator);
  },
} as const;
