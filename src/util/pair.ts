/** An immutable record of two values. */
export class Pair<K, V> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Pair(${String(this.key)}, ${String(this.value)})`;
  }
}
