/*
 * Renders the letter rail with a faked height and fake timers, then sends pointer events to it and
 * checks jumps, haptics, the highlighted cell and the bubble. With cells 16 high, a pointer
 * position y falls on key floor(y / 16), limited to the ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from '@/platform/haptics';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { TazuChooseCountryIndexOverlay } from './tazu_choose_country_index_overlay';

const KEYS = ['Hot', 'A', 'B', 'C', 'Z'];

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report 0, so the overlay is given a height of 600 for the rail
  // and bubble to be placed in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tazu-cc-overlay') ? 600 : 0;
  });
  // Supplies the text from which the common section's one-character rail label comes.
  replaceGlobalStringMap([['country_code_index_commonregions', '常用地区']]);
});
afterEach(() => {
  vi.useRealTimers();
  replaceGlobalStringMap([]);
});

/**
 * Collects the jumped-to keys in order; the returned view lets a test rerender with other keys.
 */
function setUp(keys = KEYS, selectedKey?: string) {
  const jumps: string[] = [];
  const haptic = vi.spyOn(HapticFeedback, 'selectionClick');
  const view = render(<TazuChooseCountryIndexOverlay keys={keys} selectedKey={selectedKey} onJump={(key) => jumps.push(key)} />);
  const rail = screen.getByTestId('chooser-rail');
  // jsdom puts the rail at 0, so client positions are positions in the rail.
  const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', y: number) => fireEvent[type](rail, { clientY: y, pointerId: 1 });
  return { jumps, haptic, view, rail, at };
}

/**
 * React writes the boolean attribute as text, so the highlighted boxes are found by "true".
 */
const active = () => [...document.querySelectorAll('[data-active="true"]')].map((box) => box.textContent);

describe('TazuChooseCountryIndexOverlay', () => {
  it('shows the common key by its first character and places the rail 20 from the top', () => {
    const { rail } = setUp(KEYS, 'B');
    expect(rail.style.top).toBe('20px');
    expect(rail.textContent).toBe('常ABCZ');
    expect(active()).toEqual(['B']);
  });

  it('jumps once per new key while dragging, beyond the ends too, and hides the bubble 350 ms after release', () => {
    const { jumps, haptic, at } = setUp();
    // 20, 30 and 31 all lie in cell 1 (16 up to 32), so three events make one jump and one haptic
    // click.
    at('pointerDown', 20);
    at('pointerMove', 30);
    at('pointerMove', 31);
    expect(jumps).toEqual(['A']);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chooser-bubble').textContent).toBe('A');
    // Rail top 20 plus the middle of cell 1 at 24, less half the bubble's height, gives 26.
    expect(screen.getByTestId('chooser-bubble').style.top).toBe(`${20 + 1.5 * 16 - 18}px`);
    expect(active()).toEqual(['A']);
    // Positions beyond the rail are clamped: -50 picks the first key and 5000 the last.
    at('pointerMove', -50);
    at('pointerMove', 5000);
    expect(jumps).toEqual(['A', 'Hot', 'Z']);
    at('pointerUp', 5000);
    // One millisecond short of the delay the bubble must still be there.
    act(() => vi.advanceTimersByTime(349));
    expect(screen.queryByTestId('chooser-bubble')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('chooser-bubble')).toBeNull();
  });

  it('a new touch while the bubble is fading keeps it, and the same key jumps again', () => {
    const { jumps, at } = setUp();
    at('pointerDown', 40);
    at('pointerUp', 40);
    act(() => vi.advanceTimersByTime(300));
    // Comes 300 ms after the release, so it has to cancel a hide that is only 50 ms away.
    at('pointerDown', 40);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('chooser-bubble').textContent).toBe('B');
    // The second press jumps although the key is the same, because a press forgets the last
    // handled key.
    expect(jumps).toEqual(['B', 'B']);
  });

  it('hides the bubble at once when its key disappears', () => {
    const { at, view } = setUp();
    // Cell 3, as 60 / 16 = 3.75. There is no release, so no hide timer is running and only the
    // missing key can remove the bubble.
    at('pointerDown', 60);
    expect(screen.getByTestId('chooser-bubble').textContent).toBe('C');
    view.rerender(<TazuChooseCountryIndexOverlay keys={['A', 'B']} selectedKey={undefined} onJump={() => {}} />);
    expect(screen.queryByTestId('chooser-bubble')).toBeNull();
  });
});
