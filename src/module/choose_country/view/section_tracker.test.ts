/*
 * Drives SectionTracker with hand-made scroll reports and checks which key ends up highlighted. No
 * list is rendered: positions are fractions of the view height, and the extent calls stand for the
 * distance left below the view.
 */
import { describe, expect, it } from 'vitest';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { SectionTracker } from './section_tracker';

const section = (key: string, rows: number) =>
  new TazuCountryAreaCodeSection(key, key, Array.from({ length: rows }, () => new TazuCountryAreaCodeModel()));

const SECTIONS = [section('Hot', 4), section('A', 10), section('B', 10), section('Z', 1)];

/**
 * The listener is added after the sections are set, so the count covers highlight changes only.
 */
function tracker() {
  const t = new SectionTracker();
  t.setSections(SECTIONS);
  let redraws = 0;
  t.addListener(() => redraws++);
  return { t, redraws: () => redraws };
}

describe('SectionTracker', () => {
  it('highlights the first section in view, redrawing only on a change', () => {
    const { t, redraws } = tracker();
    // Given out of order on purpose: index 0 ends above the view, so index 1 is the lowest visible
    // one.
    t.onItemPositions([
      { index: 2, leading: 0.4, trailing: 1.2 },
      { index: 1, leading: -0.5, trailing: 0.4 },
      { index: 0, leading: -0.9, trailing: -0.5 },
    ]);
    expect(t.selectedKey).toBe('A');
    // A is still the first visible section, so listeners are not called again.
    t.onItemPositions([{ index: 1, leading: -0.6, trailing: 0.3 }]);
    expect(redraws()).toBe(1);
  });

  it('keeps a jump target highlighted while it is in view, and at the list end', () => {
    const { t } = tracker();
    expect(t.jumpTo('Z', 500)).toEqual({ index: 3, alignment: (500 - 24 - 84) / 500 });
    // The end of the list is reached, but the pending jump keeps its say over the highlight.
    t.onScrollExtentAfter(0);
    // B is the first section in view, yet the target at index 3 is visible too, so Z holds.
    t.onItemPositions([
      { index: 2, leading: -0.3, trailing: 0.78 },
      { index: 3, leading: 0.78, trailing: 0.95 },
    ]);
    expect(t.selectedKey).toBe('Z');
    t.onScrollExtentAfter(300);
    // Z has left the view, which ends the hold and hands the highlight to the first visible
    // section.
    t.onItemPositions([{ index: 1, leading: 0, trailing: 1.2 }]);
    expect(t.selectedKey).toBe('A');
    expect(t.pendingJumpKey).toBeUndefined();
  });

  it('selects the last section at the end when no jump is pending', () => {
    const { t } = tracker();
    // Anything up to 1 counts as the end, which absorbs fractional scroll positions.
    t.onScrollExtentAfter(0.5);
    expect(t.selectedKey).toBe('Z');
    // At the end, positions are not consulted, so B filling the view changes nothing.
    t.onItemPositions([{ index: 2, leading: 0, trailing: 1 }]);
    expect(t.selectedKey).toBe('Z');
  });

  it('ignores jumps to a missing key or without a list, and a touch ends the hold', () => {
    const { t } = tracker();
    expect(t.jumpTo('Q', 500)).toBeUndefined();
    expect(t.jumpTo('A', undefined)).toBeUndefined();
    expect(t.selectedKey).toBeUndefined();
    t.jumpTo('B', 500);
    t.clearPendingJump();
    // B stays because it is now the first visible section, no longer because of the jump.
    t.onItemPositions([{ index: 2, leading: -0.1, trailing: 0.9 }, { index: 3, leading: 0.9, trailing: 1 }]);
    expect(t.selectedKey).toBe('B');
    t.onItemPositions([{ index: 1, leading: 0, trailing: 1 }]);
    expect(t.selectedKey).toBe('A');
  });

  it('drops the highlight of a key that a new search removed', () => {
    const { t } = tracker();
    t.jumpTo('B', 500);
    // The new sections lack B, so both the highlight and the pending jump are cleared.
    t.setSections([section('A', 2)]);
    expect(t.keys).toEqual(['A']);
    expect([t.selectedKey, t.pendingJumpKey]).toEqual([undefined, undefined]);
  });
});
