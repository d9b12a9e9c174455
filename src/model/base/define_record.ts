import type { Json, JsonMap } from '@/platform/json';
import { optBool, optInt, optList, optMap, optText, readMap, reqInt } from './json_read';

/**
 * Records named once, as a table of fields, instead of three times (constructor, fromJson, toJson).
 *
 *   const ROW = defineRecord('FeedRow', {
 *     id: requiredInt,          // missing or not an integer: the read fails
 *     title: text,              // absent or null reads as null; a number fails the read
 *     liked: bool.or(false),    // absent or null reads as false
 *     tags: listOf(TAG),        // each element read by the TAG table
 *     version: checked(text),   // type-checked, then dropped: not kept, not written
 *   });
 *   type Row = RecordValues<typeof ROW>;
 *   ROW.fromJson(map); ROW.toJson(row); ROW.create({ id: 1 });
 *
 * The table's order is the wire order of `toJson` (and of `keys`). Integer-like keys are
 * refused, since a JavaScript object would list them first. Reading is strict as the
 * readers of json_read are: the error names the record and the key.
 *
 * A record with methods extends `recordClass(TABLE)` and declares no fields of its own
 * (a declared field would be reset after the base constructor has set it); it is built with
 * `new Row({ id: 1 })` or `Row.fromJson(map)` (write `list.map((m) => Row.fromJson(m))` to keep the type).
 */
export interface Field<T> {
  read(map: JsonMap, key: string, owner: string): T;
  write(value: T): Json;
  /** The value of a field that `create` is not given; none for a required field. */
  readonly empty?: { readonly value: T };
  /** Read for its type only; not kept and not written. */
  readonly checkOnly?: boolean;
}

/** A field with a fallback: absent or null reads as the fallback, which is also its `create` value. */
export interface OptionalField<T> extends Field<T | null> {
  or(fallback: T): Field<T>;
}

function optional<T extends Json>(read: (map: JsonMap, key: string, owner: string) => T | null): OptionalField<T> {
  return {
    read,
    write: (value) => value,
    empty: { value: null },
    or: (fallback) => ({ read: (map, key, owner) => read(map, key, owner) ?? fallback, write: (value) => value, empty: { value: fallback } }),
  };
}

export const text = optional(optText);
export const int = optional(optInt);
export const bool = optional(optBool);
export const requiredInt: Field<number> = { read: reqInt, write: (value) => value };

/** A nested record; null when absent. */
export function recordOf<F extends Fields>(table: RecordTable<F>): Field<Values<F> | null> {
  return {
    read: (source, key, owner) => {
      const inner = optMap(source, key, owner);
      return inner === null ? null : table.fromJson(inner);
    },
    write: (value) => (value === null ? null : table.toJson(value)),
    empty: { value: null },
  };
}

/** A list of nested records; null when absent. */
export function listOf<F extends Fields>(table: RecordTable<F>): Field<Values<F>[] | null> {
  return {
    read: (source, key, owner) => optList(source, key, owner, (element) => table.fromJson(element)),
    write: (value) => (value === null ? null : value.map((element) => table.toJson(element))),
    empty: { value: null },
  };
}

/** Checked for its type when present, then dropped. */
export function checked<T>(field: Field<T>): Field<T> & { readonly checkOnly: true } {
  return { ...field, checkOnly: true };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of any value type
export type Fields = Record<string, Field<any>>;

type KeptKeys<F extends Fields> = { [K in keyof F]: F[K]['checkOnly'] extends true ? never : K }[keyof F];

/** The values a table's records hold: every kept field, mutable like the old records' public fields. */
export type Values<F extends Fields> = { -readonly [K in KeptKeys<F>]: F[K] extends Field<infer T> ? T : never };

/** The record type of a table: `type Row = RecordValues<typeof ROW>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches a table of any fields
export type RecordValues<T extends RecordTable<any>> = T extends RecordTable<infer F> ? Values<F> : never;

export interface RecordTable<F extends Fields> {
  readonly owner: string;
  /** The kept keys, in wire order. */
  readonly keys: readonly (KeptKeys<F> & string)[];
  fromJson(map: JsonMap): Values<F>;
  /** Every kept key in table order; null values are written as null. */
  toJson(values: Values<F>): JsonMap;
  /** The given values over the fields' empty values; a required field must be given. */
  create(values?: Partial<Values<F>>): Values<F>;
}

const INTEGER_LIKE = /^(0|[1-9]\d*)$/;

export function defineRecord<F extends Fields>(owner: string, fields: F): RecordTable<F> {
  const entries = Object.entries(fields);
  for (const [key] of entries) if (INTEGER_LIKE.test(key)) throw new TypeError(`${owner}."${key}": an integer-like key loses its place in a JSON object`);
  const kept = entries.filter(([, field]) => !field.checkOnly);
  type V = Values<F>;
  return {
    owner,
    keys: kept.map(([key]) => key) as (KeptKeys<F> & string)[],
    fromJson(source) {
      const checkedSource = readMap(source, owner);
      const values: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        const value: unknown = field.read(checkedSource, key, owner);
        if (!field.checkOnly) values[key] = value;
      }
      return values as V;
    },
    toJson(values) {
      const json: JsonMap = {};
      for (const [key, field] of kept) json[key] = field.write((values as Record<string, unknown>)[key]);
      return json;
    },
    create(given = {}) {
      const values: Record<string, unknown> = {};
      for (const [key, field] of kept) {
        if (Object.hasOwn(given, key)) values[key] = (given as Record<string, unknown>)[key];
        else if (field.empty) values[key] = field.empty.value;
        else throw new TypeError(`${owner}."${key}": required value is missing`);
      }
      return values as V;
    },
  };
}

export interface RecordClass<F extends Fields> {
  new (values?: Partial<Values<F>>): Values<F> & { toJson(): JsonMap };
  readonly table: RecordTable<F>;
  /** Read strictly, as an instance of the class it is read from (also when passed on unbound). */
  fromJson<T>(this: new (values: Partial<Values<F>>) => T, map: JsonMap): T;
}

/** A base class over a table, for records that carry methods or getters. */
export function recordClass<F extends Fields>(table: RecordTable<F>): RecordClass<F> {
  class RecordBase {
    static readonly table = table;

    constructor(values: Partial<Values<F>> = {}) {
      Object.assign(this, table.create(values));
    }

    // A getter, so that `rows.map(Country.fromJson)` still builds the subclass it was read from.
    static get fromJson(): (source: JsonMap) => RecordBase {
      return (source) => new this(table.fromJson(source));
    }

    toJson(): JsonMap {
      return table.toJson(this as unknown as Values<F>);
    }
  }
  return RecordBase as unknown as RecordClass<F>;
}
