/*
 * Checks how new rows are merged into a list by identity, how keyless repeats are matched by
 * content, and how the small iterable helpers behave. Rows are written and compared as short
 * "key:text" strings, so order and the surviving copy can both be read from the expected arrays.
 */
import { describe, expect, it } from 'vitest';
import { IterableExt, ListExt, mergeRepeats, NullableStringIterableExt, type MergeAble } from './list_ext';

const row = (equalKey: string, tag = 'old') => ({ equalKey, tag });
const keys = (rows: readonly (MergeAble & { tag: string })[]) => rows.map((r) => `${r.equalKey}:${r.tag}`);

describe('ListExt.merge', () => {
  const abc = [row('A'), row('B'), row('C')];

  // The index refers to the list before replaced rows are dropped. With A replaced at index 2, the
  // cut falls after A and B, giving B, new A, C; counting after the removal would put A last.
  it.each([
    ['replaced rows, at the start', abc, [row('B', 'new'), row('D', 'new')], 0, ['B:new', 'D:new', 'A:old', 'C:old']],
    ['past the end', abc, [row('B', 'new'), row('D', 'new')], 5, ['A:old', 'C:old', 'B:new', 'D:new']],
    ['the replaced row was in the tail', abc, [row('C', 'new')], 2, ['A:old', 'B:old', 'C:new']],
    ['index counts rows before removal', abc, [row('A', 'new')], 2, ['B:old', 'A:new', 'C:old']],
    ['duplicates among new rows stay', abc, [row('D', 'n1'), row('D', 'n2')], 1, ['A:old', 'D:n1', 'D:n2', 'B:old', 'C:old']],
    ['rows without identity are never dropped', [row(''), row('A'), row('')], [row('', 'new')], 1, [':old', ':new', 'A:old', ':old']],
  ])('%s', (_name, rows, newRows, index, expected) => {
    // Taken before the merge, so the last expectation shows that the input array is left
    // unmodified.
    const before = keys(rows);
    expect(keys(ListExt.merge(rows, newRows, index))).toEqual(expected);
    expect(keys(rows)).toEqual(before);
  });
});

describe('mergeRepeats', () => {
  type Row = { key: string; text: string };
  // A text starting with ":" yields an empty key, which makes the row keyless.
  const row = (written: string): Row => {
    const [key, text] = written.split(':');
    return { key, text };
  };
  const merge = (rows: string[], newRows: string[], index: number) =>
    mergeRepeats(rows.map(row), newRows.map(row), index, (r) => r.key, (r) => r.text).map((r) => `${r.key}:${r.text}`);

  // In the last row the old keyless copy sits at 1, below index 2, so removing it lowers the cut
  // to 1 and the new copy lands between b and c. Without that step it would come after c.
  it.each([
    ['a keyless repeat takes the old copy\'s place', [':x', 'a:1'], [':x', 'a:2'], 0, [':x', 'a:2']],
    ['one for one: two old copies, one new', [':x', ':x'], [':x'], 0, [':x', ':x']],
    ['other content is another row', [':x'], [':y'], 0, [':y', ':x']],
    ['a copy above the index moves the cut with it', ['b:1', ':x', 'c:1'], [':x'], 2, ['b:1', ':x', 'c:1']],
  ])('%s', (_name, rows, newRows, index, expected) => {
    expect(merge(rows, newRows, index)).toEqual(expected);
  });
});

describe('iterable helpers', () => {
  it('filters and maps with the index, lazily', () => {
    const seen: number[] = [];
    const mapped = IterableExt.mapIndex(new Set(['a', 'b', 'c']), (item, index) => {
      seen.push(index);
      return `${index}${item}`;
    });
    // Still empty because a generator body does not run until it is iterated; the spread on the
    // next line drives it.
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b', '2c']);
    expect(IterableExt.filter([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual([2, 4]);
  });

  it('joins the non-empty trimmed texts', () => {
    expect(NullableStringIterableExt.joinNonEmpty(['  a  ', null, undefined, '', ' \t', 'b'], ', ')).toBe('a, b');
    expect(NullableStringIterableExt.joinNonEmpty([null, ''], ', ')).toBe('');
  });
});
