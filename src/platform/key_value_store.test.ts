// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LocalKeyValueStore } from './key_value_store';

describe('LocalKeyValueStore', () => {
  // One store serves all the tests because it caches nothing: clearing localStorage is enough to
  // reset it.
  const store = new LocalKeyValueStore();
  afterEach(() => localStorage.clear());

  it('keeps texts and lists of texts under their keys', async () => {
    await store.setString('a', '{"x":1}');
    await store.setStringList('b', ['1', '']);
    expect(await store.getString('a')).toBe('{"x":1}');
    expect(await store.getStringList('b')).toEqual(['1', '']);
    await store.remove('a');
    expect(await store.getString('a')).toBeNull();
    expect(await store.getStringList('missing')).toBeNull();
  });

  // In order: a parse error, an object, an array with a number in it, and valid JSON that is no
  // array.
  it.each(['not json', '{"a":1}', '[1,"2"]', 'null'])('reads %s as no list and removes it', async (text) => {
    localStorage.setItem('b', text);
    expect(await store.getStringList('b')).toBeNull();
    expect(localStorage.getItem('b')).toBeNull();
  });

  it('reads a storage the page may not use as empty, and refuses writes to it', async () => {
    // The function runs on each operation, not in the constructor, so the throw reaches getString,
    // which turns it into null, and setString, which lets it reject.
    const denied = new LocalKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await denied.getString('a')).toBeNull();
    await expect(denied.setString('a', 'x')).rejects.toThrow('denied');
  });
});
