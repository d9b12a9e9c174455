/*
 * Renders four display components and two plain functions, and checks the markup, text and inline
 * styles they give for chosen inputs. The step bar is drawn with explicit dark colours through the
 * `stepBar` helper, which reduces its DOM to plain values that a table of cases can compare. The
 * components drawn through `renderThemed` are checked against `fixtureColors`, so the expected
 * colours follow the fixture. `laidOver` and `priceAndChangeText` are called directly, with no
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '@/theme/color';
import { TazuGeneratedTheme } from '@/theme/tazu_generated_theme';
import { Pair } from '@/util/pair';
import { renderThemed, cssRgb, fixtureColors } from './testing/theme_fixture';
import { priceAndChangeText, StockPriceAndChange } from './stock_price_and_change';
import { DynamicGridCard } from './tazu_dynamic_grid_card';
import { TAZURedDot, TAZURedDotType } from './tazu_red_dot';
import { laidOver, TazuStepBar } from './tazu_step_bar';

const dark = TazuGeneratedTheme.colorsFor('dark');

/**
 * Draws `steps` steps labelled "Step 1", "Step 2" and so on, then reads the result back from the
 * DOM. `querySelectorAll` gives document order, so index i of `statuses` belongs to step i, and
 * `segments[i]` is the line between steps i and i + 1.
 */
function stepBar(steps: number, current: number) {
  const { container } = render(<TazuStepBar steps={Array.from({ length: steps }, (_, i) => `Step ${i + 1}`)} current={current} colors={dark} />);
  const items = [...container.querySelectorAll<HTMLElement>('.tazu-step-bar-item')];
  return {
    statuses: items.map((item) => item.dataset.status),
    segments: [...container.querySelectorAll('line')].map((line) => line.getAttribute('data-active') === 'true'),
    connector: container.querySelector('.tazu-step-bar-connector'),
    items,
  };
}

describe('TazuStepBar', () => {
  // Steps before `current` are completed and later ones upcoming, and a segment is active when the
  // step on its left is completed. With 4 steps at 2, segments 0 and 1 are active and segment 2 is
  // not. An index out of range is allowed: -1 leaves all four upcoming, and 7 of 3 completes all
  // three with no current step.
  it.each([
    { steps: 4, current: 2, statuses: ['completed', 'completed', 'current', 'upcoming'], segments: [true, true, false] },
    { steps: 4, current: -1, statuses: ['upcoming', 'upcoming', 'upcoming', 'upcoming'], segments: [false, false, false] },
    { steps: 3, current: 7, statuses: ['completed', 'completed', 'completed'], segments: [true, true] },
  ])('$steps steps at $current', ({ steps, current, statuses, segments }) => {
    const bar = stepBar(steps, current);
    expect(bar.statuses).toEqual(statuses);
    expect(bar.segments).toEqual(segments);
  });

  it('one step: no connector and 16 px at both sides', () => {
    const bar = stepBar(1, 0);
    expect(bar.connector).toBeNull();
    expect(bar.items[0].style.padding).toBe('16px');
  });

  it('no steps: an empty box', () => {
    const { container } = render(<TazuStepBar steps={[]} current={0} colors={dark} />);
    expect(container.querySelector('.tazu-step-bar')).toBeNull();
  });

  it('draws the completed fill as one opaque colour', () => {
    // The first colour has alpha 0x33, which is 51/255 = 0.2. Red is 48 × 0.2 + 18 × 0.8 = 24
    // (18), green 47.2 rounds to 47 (2F), and blue 37.6 rounds to 38 (26), under a full alpha of
    // FF.
    expect(laidOver(new Color(0x3330a46c), new Color(0xff121214)).hex).toBe('FF182F26');
  });
});

describe('TAZURedDot', () => {
  it('a number badge is a pill at least 15 px wide with its text', () => {
    renderThemed(
      <TAZURedDot x={1} y={-1} type={TAZURedDotType.num} text="999+" size={15}>
        <span>icon</span>
      </TAZURedDot>,
    );
    const pill = screen.getByText('999+');
    // The radius is half the height, 15 / 2 = 7.5, which makes the ends round however wide the
    // text is.
    expect(pill).toHaveStyle({ minWidth: '15px', height: '15px', borderRadius: '7.5px', backgroundColor: cssRgb(fixtureColors.SC8) });
  });

  it('not shown: no badge', () => {
    const { container } = renderThemed(
      <TAZURedDot x={0.55} y={-0.3} type={TAZURedDotType.point} size={4} show={false}>
        <span>icon</span>
      </TAZURedDot>,
    );
    expect(container.querySelector('.tazu-red-dot-point')).toBeNull();
  });
});

describe('StockPriceAndChange', () => {
  it.each([
    ['12.5', '3.1', '$12.5 [+3.1%]'],
    ['12.5', '-0.4', '$12.5 [-0.4%]'],
    ['12.5', '0', '$12.5 [0%]'],
    ['12.5', 'n/a', '$12.5 [n/a%]'],
    [undefined, '3.1', '-[-]'],
  ])('last %s, change %s: %s', (last, change, text) => {
    // Only a change above zero gets a plus sign; "0" and "-0.4" stay as they are. Text that is no
    // number passes through unsigned, and a missing price gives "-[-]" even when a change is
    // present.
    expect(priceAndChangeText(last, change)).toBe(text);
  });

  it('takes the gain colour of a positive change', () => {
    renderThemed(<StockPriceAndChange lastPrice="1" change="2" />);
    expect(screen.getByText('$1 [+2%]')).toHaveStyle({ color: cssRgb(fixtureColors.positiveColor) });
  });
});

describe('DynamicGridCard', () => {
  it('takes no space without pairs, and shows each label and value otherwise', () => {
    const { container, rerender } = renderThemed(<DynamicGridCard title="Account" pairs={[]} />);
    // This holds only while the theme wrapper adds no element of its own to the container.
    expect(container).toBeEmptyDOMElement();
    rerender(<DynamicGridCard title="Account" pairs={[new Pair('Name', 'Ann'), new Pair('Country', 'US')]} />);
    expect(screen.getByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(screen.getByText('Ann')).toBeInTheDocument();
    expect(screen.getByText('Country')).toBeInTheDocument();
  });
});
