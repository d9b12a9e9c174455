/*
 * Checks how host strings and text patches reach the two places StringPatchUtil writes:
 * globalStringMap and the message maps of the catalogues. Both are module-wide state changed in
 * place, so the hooks copy the en and ru maps and empty the host table before a test, then restore
 * the maps and reload English after it. Merging comes first, then patching, then both in sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { evaluateMessage, simpleMessage, type Message } from '@/generated/intl/message_lookup';
import { catalogues } from '@/generated/intl/messages_all';
import { S } from '@/generated/l10n';
import type { JsonMap } from '@/platform/json';
import { Locale } from '@/platform/locale';
import { StringPatchUtil } from './string_patch_util';
import { globalStringMap, replaceGlobalStringMap } from './tazu_i10n';
import { loadAllCatalogues } from '@/test_catalogues';

await loadAllCatalogues();

/**
 * These are the live maps the code under test writes to, so they are restored in place rather than
 * replaced.
 */
const en = catalogues.get('en')!.messages;
const ru = catalogues.get('ru')!.messages;
let saved: Map<string, Message>[];

beforeEach(() => {
  // A shallow copy is enough: patching swaps a key's message for a new one and leaves the old
  // object as it was.
  saved = [new Map(en), new Map(ru)];
  replaceGlobalStringMap([]);
});

afterEach(async () => {
  for (const [map, copy] of [[en, saved[0]], [ru, saved[1]]] as const) {
    map.clear();
    for (const [key, message] of copy) map.set(key, message);
  }
  await S.load(new Locale('en'));
});

const text = (messages: Map<string, Message>, key: string, args: string[] = []) =>
  evaluateMessage(messages.get(key)!, args);

describe('StringPatchUtil.mergeLangDataFromNative', () => {
  it('makes the language table the host table and overrides catalogue texts by key', async () => {
    globalStringMap.set('stale', 'gone');
    StringPatchUtil.mergeLangDataFromNative(
      { en: { mod_share: 'Share it', js_title: 'Title', __proto__x: 'p', bad: 3 }, es: { mod_share: 'x' } },
      'en',
    );
    // `stale` is gone because the table is replaced, not merged; `bad` is dropped because its
    // value is a number.
    expect([...globalStringMap]).toEqual([
      ['mod_share', 'Share it'],
      ['js_title', 'Title'],
      ['__proto__x', 'p'],
    ]);
    await S.load(new Locale('en'));
    expect(S.current.mod_share).toBe('Share it');
  });

  it('empties the host table for a language without an entry, and does nothing without data', () => {
    globalStringMap.set('kept', 'yes');
    StringPatchUtil.mergeLangDataFromNative(undefined, 'en');
    expect(globalStringMap.get('kept')).toBe('yes');
    // Data without the language still clears the host table, but its empty entry list leaves the
    // catalogue alone.
    StringPatchUtil.mergeLangDataFromNative({ es: { a: 'b' } }, 'en');
    expect(globalStringMap.size).toBe(0);
    expect(text(en, 'mod_share')).toBe('Share');
  });
});

describe('StringPatchUtil.checkNewStringPatch', () => {
  function patch(entries: Record<string, unknown>, language = 'en') {
    StringPatchUtil.checkNewStringPatch(JSON.parse(JSON.stringify({ [language]: entries })), language);
  }

  it('corrects host texts that are missing or still the old text', () => {
    replaceGlobalStringMap([
      ['a', 'old a'],
      ['b', 'changed b'],
    ]);
    // `a` still equals its old text, `b` does not, and `c` is missing from the table, so its value
    // goes in without a comparison.
    patch({ a: { old: 'old a', value: 'new a' }, b: { old: 'old b', value: 'new b' }, c: { old: 'x', value: 'new c' } });
    expect([...globalStringMap]).toEqual([
      ['a', 'new a'],
      ['b', 'changed b'],
      ['c', 'new c'],
    ]);
  });

  it('corrects a catalogue text only while it matches the old text', () => {
    patch({
      mod_share: { old: 'Share', value: 'Share now' },
      mod_cancel: { old: 'Not the shipped text', value: 'Abort' },
    });
    expect(text(en, 'mod_share')).toBe('Share now');
    expect(text(en, 'mod_cancel')).toBe('Cancel');
  });

  it('replaces a message of placeholders when it evaluates to the old text', () => {
    // With one placeholder the probe argument is `m0`: the message and the filled old text both
    // give `m0 items`, so the new format is installed.
    en.set('counted', { arity: 1, format: ([count]) => `${count} items` });
    // Five placeholders exceed the limit of four, so the catalogue keeps this message although the
    // texts agree; the host table has no such limit.
    en.set('five', simpleMessage('{a}{b}{c}{d}{e}'));
    patch({
      counted: { old: '{count} items', value: 'Items: {n}' },
      mod_share: { old: 'Share {x}', value: 'Never' },
      five: { old: '{a}{b}{c}{d}{e}', value: '{v}' },
    });
    expect(text(en, 'counted', ['7'])).toBe('Items: 7');
    // A simple message cannot take an argument: left alone.
    expect(text(en, 'mod_share')).toBe('Share');
    expect(text(en, 'five')).toBe('{a}{b}{c}{d}{e}');
    expect(globalStringMap.get('five')).toBe('{v}');
  });

  it('fills placeholders with values as they are', () => {
    en.set('two', { arity: 2, format: ([a, b]) => `${a} of ${b}` });
    patch({ two: { old: '{x} of {y}', value: '{1}/{2}' } });
    // `$&` and `$1` are special in a replacement string; they survive because a function supplies
    // the value.
    expect(text(en, 'two', ['$&', '$1'])).toBe('$&/$1');
  });

  it.each([
    { name: 'an empty catalogue (ru)', language: 'ru', entries: { mod_share: { old: 'Share', value: 'x' } } },
    { name: 'patches of another language', language: 'en', entries: {}, other: true },
  ])('changes nothing for $name', ({ language, entries, other }) => {
    // For ru the empty catalogue ends the call before the host table is touched; in the other case
    // the patches hold no en entry.
    const patches: JsonMap = other ? { es: { mod_share: { old: 'Share', value: 'x' } } } : { [language]: entries as JsonMap };
    StringPatchUtil.checkNewStringPatch(patches, language);
    expect(globalStringMap.size).toBe(0);
    expect(text(en, 'mod_share')).toBe('Share');
  });

  it('skips malformed entries without failing', () => {
    expect(() =>
      StringPatchUtil.checkNewStringPatch({ en: { a: 'text', b: { value: 3 }, mod_share: { value: 'no old' }, c: { old: 'x', value: 'ok' } } }, 'en'),
    ).not.toThrow();
    // Without a string `old` there is nothing to compare the catalogue text with, so it stays.
    expect(text(en, 'mod_share')).toBe('Share');
    expect(globalStringMap.get('c')).toBe('ok');
    expect(globalStringMap.has('b')).toBe(false);
  });

  it('patches "en" for a language outside the five, and gives the same result when run again', () => {
    const data = { fr: { mod_share: 'Share' } };
    const patches = { fr: { mod_share: { old: 'Share', value: 'Partager' } } };
    // The second merge resets the host text to Share, which is patched again; the en text is
    // already Partager, no longer matches `old`, and stays.
    for (let run = 0; run < 2; run++) {
      StringPatchUtil.mergeLangDataFromNative(data, 'fr');
      StringPatchUtil.checkNewStringPatch(patches, 'fr');
      expect(globalStringMap.get('mod_share')).toBe('Partager');
      expect(text(en, 'mod_share')).toBe('Partager');
    }
  });
});
