/*
 * Checks that usePollerVisibility carries three sources into a real Poller: the host's ViewState
 * pushes, the page's place on the navigator stack and the tabShown prop. Page does nothing but
 * call the hook; tests push it onto a navigator or render it alone, then read poller.visible.
 * Changes run inside act, so React's effects are done before the next expectation.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { modalRoute, pageRoute } from '@/platform/navigator/route';
import type { Manager } from '@/plugin/manager';
import { FakeHost } from '@/plugin/testing/fake_host';
import { Poller } from './poller';
import { usePollerVisibility } from './poller_visibility';

function Page({ poller, manager, tabShown }: { poller: Poller; manager: Manager; tabShown?: boolean }) {
  usePollerVisibility(poller, manager, tabShown);
  return null;
}

function setUp() {
  const host = new FakeHost();
  const poller = new Poller({ intervalMs: 10_000, tick: () => undefined });
  const navigator = new NavigatorState(pageRoute(<p>first</p>));
  const page = (tabShown?: boolean) => pageRoute(<Page poller={poller} manager={host.manager} tabShown={tabShown} />);
  return { host, poller, navigator, page };
}

describe('usePollerVisibility', () => {
  it('follows the host ViewState, ignoring pushes without Data', async () => {
    const { host, poller, navigator, page } = setUp();
    render(<Navigator state={navigator} />);
    // The void drops what push returns, so act sees a plain synchronous callback.
    act(() => void navigator.push(page()));
    expect(poller.visible).toBe(true);
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: false } }));
    expect(poller.visible).toBe(false);
    // Without a Data key hostViewVisible gives undefined, so the hidden state from the push before
    // stays.
    await act(() => host.push('ViewState', { viewIsAppearing: true }));
    expect(poller.visible).toBe(false);
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }));
    expect(poller.visible).toBe(true);
    // Data is present but is not a map, so it reads as hidden instead of being ignored.
    await act(() => host.push('ViewState', { Data: 'visible' }));
    expect(poller.visible).toBe(false);
  });

  it('takes each visible ViewState push as a return into sight, also one that repeats the last', async () => {
    const host = new FakeHost();
    let resumes = 0;
    const poller = new Poller({ intervalMs: 10_000, tick: () => undefined, onResume: () => resumes++ });
    const navigator = new NavigatorState(pageRoute(<p>first</p>));
    render(<Navigator state={navigator} />);
    act(() => void navigator.push(pageRoute(<Page poller={poller} manager={host.manager} />)));
    // Only a started poller resumes, so without this the count would stay at zero.
    poller.schedule();
    // The poller is visible already, so setVisible alone would do nothing; reportVisibility voids
    // the wait and calls onResume, which starts no new one.
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }));
    expect([resumes, poller.waiting]).toEqual([1, false]);
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: false } }));
    // Going from hidden to visible resumes inside setVisible, and reportVisibility then returns
    // early, so the total is 2 and not 3.
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }));
    expect(resumes).toBe(2);
  });

  it('starts from the last ViewState the host pushed before the page opened', async () => {
    const { host, poller, navigator, page } = setUp();
    // No page listens yet, so the poller learns of this only when bindViewState reads the last
    // message on mount. The empty map has no viewIsAppearing, which counts as hidden.
    await host.push('ViewState', { Data: {} });
    render(<Navigator state={navigator} />);
    act(() => void navigator.push(page()));
    expect(poller.visible).toBe(false);
  });

  it('is hidden while a page covers it, not while a dialog does, and once it is gone', () => {
    const { poller, navigator, page } = setUp();
    render(<Navigator state={navigator} />);
    act(() => void navigator.push(page()));
    act(() => void navigator.push(modalRoute(<p>dialog</p>)));
    expect(poller.visible).toBe(true);
    act(() => void navigator.push(pageRoute(<p>above</p>)));
    expect(poller.visible).toBe(false);
    act(() => void navigator.pop());
    expect(poller.visible).toBe(true);
    // Popping takes the page away before its effects are cleaned up.
    act(() => {
      navigator.pop();
      // The first pop takes the dialog, this one the page itself, so routeShown no longer finds
      // its route on the stack.
      navigator.pop();
    });
    expect(poller.visible).toBe(false);
  });

  it('follows the tab the page sits on', () => {
    const { host, poller } = setUp();
    // Without a Navigator around the page no route is followed, so the tab reason alone decides.
    const view = render(<Page poller={poller} manager={host.manager} tabShown={false} />);
    expect(poller.visible).toBe(false);
    view.rerender(<Page poller={poller} manager={host.manager} tabShown />);
    expect(poller.visible).toBe(true);
  });
});
