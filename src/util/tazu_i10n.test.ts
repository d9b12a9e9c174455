/*
 * Checks placeholder filling in the host's texts; the cases share globalStringMap, which is
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalStringMap, replaceGlobalStringMap, TAZUi10n } from './tazu_i10n';

afterEach(() => replaceGlobalStringMap([]));

describe('TAZUi10n', () => {
  it.each([
    ['Total {0}', [], 'Total {0}'],
    ['{0} and {0}', ['a'], 'a and a'],
    ['{1}', [], '{1}'],
    ['{01}-{1}', ['x', 'y'], 'y-y'],
    ['{0}{1}', ['{1}', 'b'], '{1}b'],
    ['{5} {name}', ['a'], '{5} {name}'],
    ['$& {0}', ['$1$$'], '$& $1$$'],
  ])('stringWithParam(%j, %j) = %j', (text, args, expected) => {
    globalStringMap.set('k', text);
    // Digits are read as a number, so `{01}` means index 1 and gives `y`; an index without an
    // argument keeps its placeholder.
    expect(TAZUi10n.stringWithParam('k', args)).toBe(expected);
    expect(globalStringMap.get('k')).toBe(text);
  });

  it('fills named placeholders entry by entry, in order', () => {
    globalStringMap.set('k', '{a}');
    // `{a}` becomes `{b}`, which the next entry turns into `c`. In the reverse order `b` is tried
    // before any `{b}` exists, so `{b}` remains.
    expect(TAZUi10n.stringWithParamsMap('k', new Map([['a', '{b}'], ['b', 'c']]))).toBe('c');
    expect(TAZUi10n.stringWithParamsMap('k', new Map([['b', 'c'], ['a', '{b}']]))).toBe('{b}');
    expect(TAZUi10n.string1('k', 'a', '$&')).toBe('$&');
  });

  it('gives "" for a missing key from every accessor', () => {
    expect(TAZUi10n.string0('none')).toBe('');
    expect(TAZUi10n.stringFormat1('none', 'x')).toBe('');
    expect(TAZUi10n.string1('none', 'a', 'b')).toBe('');
  });

  it('string2 fills the over-length message', () => {
    replaceGlobalStringMap([['onboarding_employDetail_over_charLength', '{char_length}/{char_max_length}']]);
    expect(TAZUi10n.string2('12', '10')).toBe('12/10');
  });
});
