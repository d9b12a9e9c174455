/*
 * Checks the notice through a real navigator holding one page with a button, so that the route
 * count tells whether the notice is open: two routes while it shows, one after it closes. The
 * first test drives the closing timer with fake time, the second clicks on the notice and looks at
 * the button below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { themeProviderContext } from '@/theme/theme_context';
import { showTooSimpleNotice } from './too_simple_notice';

// Fake timers would otherwise leak from the first test into the next one.
afterEach(() => vi.useRealTimers());

function page() {
  const tapped = vi.fn();
  const navigator = new NavigatorState(pageRoute(<button onClick={tapped}>sign</button>));
  render(
    <themeProviderContext.Scope value={fixtureTheme()}>
      <Navigator state={navigator} />
    </themeProviderContext.Scope>,
  );
  return { navigator, tapped };
}

describe('the too-simple notice', () => {
  it('is a modal route over the page, popped after one second', async () => {
    vi.useFakeTimers();
    const { navigator } = page();
    let closed = false;
    act(() => void showTooSimpleNotice(navigator, 'Too simple').then(() => (closed = true)));
    expect(screen.getByText('Too simple')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.isPage).toBe(false);
    // 999 ms must leave the notice open; the one further millisecond reaches the 1000 ms limit.
    await act(async () => vi.advanceTimersByTime(999));
    expect(navigator.routes).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Too simple')).toBeNull();
    // An empty async act lets pending promise callbacks run, so the then callback has set closed
    // before it is checked.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('takes the taps meant for the page while it shows', () => {
    const { navigator, tapped } = page();
    act(() => void showTooSimpleNotice(navigator, 'Too simple'));
    fireEvent.click(screen.getByText('Too simple'));
    expect(tapped).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });
});
