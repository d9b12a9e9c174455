/*
 * Pins down how a field table reads, writes and creates records, and how a class built over a
 * table behaves. The main table nests the small one both singly and in a list, so a single row
 * passes through required, defaulted, check-only and nested fields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { bool, checked, defineRecord, int, listOf, recordClass, recordOf, requiredInt, text, type RecordValues } from './define_record';

const TAG = defineRecord('Tag', { name: text });
const ROW = defineRecord('Row', {
  title: text,
  id: requiredInt,
  liked: bool.or(false),
  version: checked(text),
  tag: recordOf(TAG),
  tags: listOf(TAG),
});
type Row = RecordValues<typeof ROW>;

describe('defineRecord', () => {
  it('reads the table strictly and writes it back in table order, null as null', () => {
    // The input is out of table order, carries an unknown key and omits three kept fields; none of
    // this may show in the result except as empty values.
    const row = ROW.fromJson({ tags: [{ name: 'a' }], id: 7, version: 'v2', extra: 1 });
    expect(row).toEqual({ title: null, id: 7, liked: false, tag: null, tags: [{ name: 'a' }] });
    expect(JSON.stringify(ROW.toJson(row))).toBe('{"title":null,"id":7,"liked":false,"tag":null,"tags":[{"name":"a"}]}');
    expect(ROW.keys).toEqual(['title', 'id', 'liked', 'tag', 'tags']);
  });

  it.each<[string, JsonMap, string]>([
    ['a missing required field', { title: 't' }, 'Row."id": required value is missing'],
    ['a wrong type', { id: 1, title: 3 }, 'Row."title": expected a text, got 3'],
    ['a wrong type in a field that is not kept', { id: 1, version: false }, 'Row."version": expected a text, got false'],
    ['a list element that is no object', { id: 1, tags: ['a'] }, 'Row."tags"[0]: expected an object, got "a"'],
    ['a nested wrong type', { id: 1, tag: { name: 1 } }, 'Tag."name": expected a text, got 1'],
  ])('fails the read on %s', (_name, json, message) => {
    // An error object makes the whole message count, where a plain text would match any part of
    // it. The nested case names Tag, because the inner table does that read.
    expect(() => ROW.fromJson(json)).toThrow(new TypeError(message));
  });

  it('creates over the empty values, and insists on required fields', () => {
    const row: Row = ROW.create({ id: 1, title: 'x' });
    expect(row).toEqual({ title: 'x', id: 1, liked: false, tag: null, tags: null });
    // `create` takes a partial record, so the compiler accepts the missing id and only this
    // run-time check reports it.
    expect(() => ROW.create({ title: 'x' })).toThrow('Row."id": required value is missing');
  });

  it('refuses an integer-like key, which an object would move to the front', () => {
    expect(() => defineRecord('Bad', { name: text, 2: int })).toThrow('Bad."2"');
  });
});

describe('recordClass', () => {
  class Country extends recordClass(defineRecord('Country', { code: text, name: text })) {
    get isUSA(): boolean {
      return this.code === 'USA';
    }
  }

  it('gives a record class its fields, fromJson and toJson, and keeps the methods', () => {
    const usa = Country.fromJson({ code: 'USA', name: 'United States' });
    expect(usa).toBeInstanceOf(Country);
    expect(usa.isUSA).toBe(true);
    usa.name = 'USA';
    expect(usa.toJson()).toEqual({ code: 'USA', name: 'USA' });
    expect(new Country().toJson()).toEqual({ code: null, name: null });
    // `map` calls the function without its class and with extra arguments; the getter has already
    // bound it to Country.
    expect([{ code: 'CAN' }].map(Country.fromJson)[0]).toBeInstanceOf(Country);
  });
});
