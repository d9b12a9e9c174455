/*
 * Covers the loading views and the frame-driven animation beneath them. Rendered cases put a
 * component inside a theme scope built by themed() and read the resulting DOM attributes and
 * styles. The driver case runs without React: it collects the emitted values while fake time
 * advances.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationDriver } from '@/platform/animation_driver';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { InfiniteAnimationWrap } from './infinite_animation_wrap';
import { TAZUActivityIndicator } from './tazu_activity_indicator';
import { TAZUSpinnerLoading } from './tazu_loading_modal';

function themed(mode: 'dark' | 'light' | 'system') {
  // The host reply carries the colour scheme: 'black' for dark, 'white' for both light and system.
  // The primary colour is fixed here so that the spinner case can check it exactly.
  const theme = new ThemeProvider({ Outcome: 'Success', Data: { theme: mode === 'dark' ? 'black' : 'white', color: { primaryColor: '#00AA00' } } }, {
    readFaqAsset: async () => '{}',
  });
  theme.themeMode = mode;
  return theme;
}

describe('loading indicators', () => {
  // The driver case swaps in fake frame functions, which would stall animations in later cases if
  // they stayed.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'light'],
  ] as const)('the activity indicator in %s mode is %s', (mode, brightness) => {
    render(
      <themeProviderContext.Scope value={themed(mode)}>
        <TAZUActivityIndicator loading>
          <p>content</p>
        </TAZUActivityIndicator>
      </themeProviderContext.Scope>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('data-brightness')).toBe(brightness);
  });

  it('shows only its child when not loading', () => {
    render(
      <TAZUActivityIndicator loading={false}>
        <p>content</p>
      </TAZUActivityIndicator>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws the spinner glyph in the host primary colour', () => {
    render(
      <themeProviderContext.Scope value={themed('light')}>
        <TAZUSpinnerLoading />
      </themeProviderContext.Scope>,
    );
    const glyph = document.querySelector('[data-code-point="e6db"]') as HTMLElement;
    // The style reads back in rgb form: #00AA00 has a green part of 0xAA, which is 170.
    expect(glyph.style.color).toBe('rgb(0, 170, 0)');
    expect(glyph.style.fontSize).toBe('25px');
  });

  it('the animation driver repeats from 0 to 1, and a one-shot run ends at 1', () => {
    // Only the frame functions and the performance clock are faked, so 250 ms of animation pass at
    // once and in step with each other.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const repeating: number[] = [];
    const looping = new AnimationDriver(100, (value) => repeating.push(value));
    looping.repeat();
    vi.advanceTimersByTime(250);
    looping.dispose();
    expect(Math.max(...repeating)).toBeLessThan(1);
    // A value lower than the one before it proves a wrap to a new period; 250 ms at 100 ms per
    // period crosses two. The i > 0 test keeps the first value from being compared with nothing.
    expect(repeating.some((value, i) => i > 0 && value < repeating[i - 1])).toBe(true);
    const once: number[] = [];
    new AnimationDriver(100, (value) => once.push(value)).forward();
    vi.advanceTimersByTime(250);
    expect(once.at(-1)).toBe(1);
    // The run must land on 1 exactly and emit it once, although the clock goes on for 150 ms after
    // the end.
    expect(once.filter((value) => value === 1)).toHaveLength(1);
  });

  it('InfiniteAnimationWrap draws its builder and stops with its view', () => {
    const view = render(<InfiniteAnimationWrap builder={(value) => <span>at {value}</span>} />);
    expect(view.getByText('at 0')).toBeTruthy();
    view.unmount();
  });
});
