/*
 * Tests the windowed section list by itself, with a fixed view height and timers moved by hand.
 * One case checks which reports come from mounting and which need a scroll; the other steps
 * through the first paint and counts the rows in the document at each stage.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuCountryAreaCodeSection } from '@/module/choose_country/model/tazu_country_area_code_section';
import { TazuChooseCountrySectionList } from './tazu_choose_country_section_list';

// A header of 30 px, then rows of 46 px: a 460 px view shows the header and ten rows.
const VIEW_HEIGHT = 460;
/**
 * Header and rows alone come to 30 + 40 × 46 = 1870 px, far more than the view, so the row count
 * shows what the windowing leaves out.
 */
const SECTIONS = [
  new TazuCountryAreaCodeSection(
    'A',
    'A',
    Array.from({ length: 40 }, (_, i) => new TazuCountryAreaCodeModel({ id: `${i}`, code: `C${i}`, name: `Country ${i}`, dialCode: `${i}` })),
  ),
];

beforeEach(() => {
  // Frames and timeouts are both faked, so that a test can stop between the painted frame and the
  // timeout that follows it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  // jsdom lays nothing out: the list gets the height it was measured at.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tazu-cc-list') ? VIEW_HEIGHT : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two sections of one row each: headers and rows add up to 2 × (30 + 46) = 152 px, so both
 * sections are in view from the start.
 */
const shortSections = ['A', 'B'].map(
  (key) => new TazuCountryAreaCodeSection(key, key, [new TazuCountryAreaCodeModel({ id: key, code: key, name: `Country ${key}`, dialCode: '1' })]),
);

describe('TazuChooseCountrySectionList', () => {
  it('opens a list that fits the view on its first section: only a scroll reports how far the list reaches below', () => {
    const extents: number[] = [];
    const positions = vi.fn();
    const view = render(
      <TazuChooseCountrySectionList
        sections={shortSections}
        language="en"
        isAreaCodeList
        selectedCountryId={undefined}
        onSelect={() => {}}
        handleRef={null}
        viewHeight={VIEW_HEIGHT}
        onScrollExtentAfter={(extent) => extents.push(extent)}
        onItemPositions={positions}
      />,
    );
    // Mounting reports the visible sections but no extent. If it did report one, a list that fits
    // would count as scrolled to its end before anyone touched it.
    expect(extents).toEqual([]);
    expect(positions.mock.lastCall?.[0].map((item: { index: number }) => item.index)).toEqual([0, 1]);
    // The scroll handler reports the extent, once per event.
    fireEvent.scroll(view.getByTestId('chooser-list'));
    expect(extents).toHaveLength(1);
  });

  it('draws only the rows in view on its first frame, and the rows around them once that frame is painted', () => {
    const view = render(
      <TazuChooseCountrySectionList
        sections={SECTIONS}
        language="en"
        isAreaCodeList
        selectedCountryId={undefined}
        onSelect={() => {}}
        handleRef={null}
        viewHeight={VIEW_HEIGHT}
        onScrollExtentAfter={() => {}}
        onItemPositions={() => {}}
      />,
    );
    const rows = () => view.container.querySelectorAll('.tazu-cc-row').length;
    // Nine rows end at 30 + 9 × 46 = 444 px, so the tenth starts inside the 460 px view and is
    // drawn although it is cut off.
    expect(rows()).toBe(10);
    // The frame alone adds nothing; the extra rows wait for a timer that runs after it.
    act(() => vi.advanceTimersToNextFrame());
    expect(rows()).toBe(10);
    // Six more rows are now drawn below the view, 10 + 6 = 16. The list is at its top, so none can
    // be added above.
    act(() => vi.runOnlyPendingTimers());
    expect(rows()).toBe(16);
  });
});
