/*
 * Pins the numbers behind the country list: section heights and jump alignment, the letter rail's
 * hit areas and bubble position, and the timing of the search debounce. The layout and rail checks
 * call pure functions with plain numbers, so they need no DOM. The debounce checks run on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { isSelectedEntry, jumpAlignment, sectionExtent, skeletonRowCount } from './chooser_layout';
import { bubbleTopFor, defaultBubbleTop, railIndexAt, railTop } from './index_rail_geometry';
import { SearchDebouncer } from './search_debouncer';

/**
 * The rows are entries built without fields, because these checks depend only on how many there
 * are.
 */
const section = (key: string, rows: number) =>
  new TazuCountryAreaCodeSection(key, key, Array.from({ length: rows }, () => new TazuCountryAreaCodeModel()));

describe('list layout', () => {
  it('adds header, rows and footer', () => {
    // Three rows of 46, plus 38 for header and footer together.
    expect(sectionExtent(section('A', 3))).toBe(176);
  });

  it.each([
    [600, 13],
    [20, 1],
    [0, 1],
    [100_000, 100],
    [Infinity, 10],
  ])('a loading view %s high shows %s skeleton rows', (height, rows) => {
    // 600 gives ceil((600 - 12) / 46) = 13; 20 and 0 end at the minimum of 1, and 100 000 is
    // capped at 100.
    expect(skeletonRowCount(height)).toBe(rows);
  });

  it('aligns a short last section so the list end meets the view bottom', () => {
    const sections = [section('A', 10), section('B', 2), section('Z', 1)];
    // Z: 24 + 84 = 108 of 500 → (500 - 108) / 500
    expect(jumpAlignment(500, sections, 2)).toBeCloseTo(0.784);
    // From A on the content is 24 + 498 + 130 + 84 = 736, taller than 500, so the negative
    // fraction is clamped to 0.
    expect(jumpAlignment(500, sections, 0)).toBe(0);
    // A zero height returns early, before it could become the divisor.
    expect(jumpAlignment(0, sections, 2)).toBe(0);
  });

  it.each<[Partial<{ id: string; code: string; defaultSelected: boolean }>, string | undefined, boolean, boolean]>([
    [{ id: 'CN' }, 'cn', false, true],
    [{ code: 'Cn' }, ' cn ', false, true],
    [{ code: 'US', defaultSelected: true }, 'cn', true, false],
    [{ code: 'US', defaultSelected: true }, '  ', true, true],
    [{ code: 'US', defaultSelected: true }, undefined, false, false],
  ])('entry %j with selected id %j on the dialling list %s is selected: %s', (fields, selected, isAreaCode, expected) => {
    // A given id outranks the default flag even when the entry does not match it (third case),
    // while an id of blanks counts as none (fourth case).
    expect(isSelectedEntry(new TazuCountryAreaCodeModel(fields), selected, isAreaCode)).toBe(expected);
  });
});

describe('index rail geometry', () => {
  it('starts 20 from the top, or higher when the keys do not fit', () => {
    expect(railTop(600, 5)).toBe(20);
    // 30 keys of 16 need 480: a height of 470 leaves -10, which is raised to 0, and 490 leaves 10.
    expect(railTop(470, 30)).toBe(0);
    expect(railTop(500, 30)).toBe(20);
    expect(railTop(490, 30)).toBe(10);
  });

  it.each([
    [-40, 0],
    [0, 0],
    [15.9, 0],
    [16, 1],
    [1000, 4],
  ])('position %s picks key %s of 5', (y, index) => {
    // Each cell owns its upper edge but not its lower one: 15.9 is still key 0, 16 is already key
    // 1.
    expect(railIndexAt(y, 5)).toBe(index);
  });

  it('centres the bubble on the cell within the overlay', () => {
    expect(bubbleTopFor(20, 2, 600)).toBe(20 + 40 - 18);
    // Centring would give 8 - 18 = -10, so the upper limit applies.
    expect(bubbleTopFor(0, 0, 600)).toBe(0);
    // Centring would give 650, so the bubble stops at 400 - 36 = 364.
    expect(bubbleTopFor(20, 40, 400)).toBe(364);
    // An overlay shorter than the bubble makes the lower limit negative; it is raised to 0 so the
    // bubble still starts at the top.
    expect(bubbleTopFor(0, 3, 20)).toBe(0);
    expect(defaultBubbleTop(600)).toBe(282);
  });
});

describe('SearchDebouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once 200 ms after the last key, and not again for the same text', () => {
    const searched: string[] = [];
    const debouncer = new SearchDebouncer((text) => searched.push(text));
    // The first text differs from the initial undefined, so it is passed on.
    debouncer.schedule('');
    vi.advanceTimersByTime(200);
    expect(searched).toEqual(['']);
    debouncer.schedule('c');
    vi.advanceTimersByTime(150);
    // Replaces the pending 'c' at 150 ms and restarts the full 200 ms wait.
    debouncer.schedule('ch');
    vi.advanceTimersByTime(199);
    expect(searched).toEqual(['']);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['', 'ch']);
    debouncer.schedule('chi');
    // Cancels 'chi', then turns out equal to the last text passed on, so nothing fires.
    debouncer.schedule('ch');
    vi.advanceTimersByTime(200);
    expect(searched).toEqual(['', 'ch']);
    debouncer.schedule('x');
    // Disposing drops the pending 'x' for good.
    debouncer.dispose();
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['', 'ch']);
  });
});
