/*
 * Mounts real pages in a real navigator and checks which page-leave events reach the fake host,
 * and with how many seconds. Time moves only through `wait`; pages are then covered, closed,
 * hidden or unmounted, and `leaves` reads the events as "page:seconds" in sending order.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRouteObserver } from '@/biz_env';
import type { JsonMap } from '@/platform/json';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { modalRoute, pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { useOpenAccountPageLeave } from './use_open_account_page_leave';

function Page({ name }: { name: string }) {
  useOpenAccountPageLeave({ pageName: name, scene2: '填写信息' });
  return <p>{name}</p>;
}

let host: FakeHost;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting in `settle` does not depend on the
  // test moving the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  host = new FakeHost({ plugins: ['Event'] }).install();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const wait = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

async function leaves(): Promise<string[]> {
  // Sending is asynchronous, so the calls are read only after pending work has settled.
  await settle();
  return host.callsOf('Event').map((call) => {
    const params = (call.args as JsonMap).params as JsonMap;
    return `${String(params.page_name)}:${String(params.view_duration)}`;
  });
}

function setVisibility(state: DocumentVisibilityState) {
  // The value must change before the event fires, since listeners read `document.visibilityState`
  // while handling it.
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

function mount() {
  // The navigator is given the app's shared `pageRouteObserver`, so route changes made in a test
  // are announced through it.
  const navigator = new NavigatorState(pageRoute(<Page name="A" />), [pageRouteObserver]);
  const view = render(<Navigator state={navigator} />);
  return { navigator, view };
}

describe('useOpenAccountPageLeave', () => {
  // Covering A with B sends nothing for A; closing B sends its 4 seconds. A dialog opening and
  // closing over A adds no event either.
  it('counts from first show to the page going away', async () => {
    const { navigator } = mount();
    wait(3);
    act(() => void navigator.push(pageRoute(<Page name="B" />)));
    wait(4);
    act(() => void navigator.pop());
    expect(await leaves()).toEqual(['B:4']);
    wait(2);
    act(() => void navigator.push(modalRoute(<p>dialog</p>)));
    wait(1);
    act(() => void navigator.pop());
    expect(await leaves()).toEqual(['B:4']);
  });

  // The 60 hidden seconds belong to neither event: 5 are sent on hiding, and 2 counted from the
  // return.
  it('sends when the app is hidden and counts again from its return', async () => {
    const { view } = mount();
    wait(5);
    setVisibility('hidden');
    wait(60);
    setVisibility('visible');
    wait(2);
    view.unmount();
    expect(await leaves()).toEqual(['A:5', 'A:2']);
  });

  // The second identical "disappearing" message must not send again, and the 30 seconds away are
  // not counted.
  it('follows the host\'s "ViewState" as well, once per change', async () => {
    const { view } = mount();
    wait(1);
    await act(async () => {
      await host.push('ViewState', { Data: { viewIsAppearing: false } });
      await host.push('ViewState', { Data: { viewIsAppearing: false } });
    });
    wait(30);
    await act(async () => void (await host.push('ViewState', { Data: { viewIsAppearing: true } })));
    wait(7);
    view.unmount();
    expect(await leaves()).toEqual(['A:1', 'A:7']);
  });

  // Hiding sends both running timers, A with 1 second and B with 0. B then counts 10 from the
  // return. Closing B restarts A, so A ends with 3 seconds and not 13.
  it('sends the running time of a covered page sent to the background, and restarts it when the page above closes', async () => {
    const { navigator, view } = mount();
    wait(1);
    act(() => void navigator.push(pageRoute(<Page name="B" />)));
    setVisibility('hidden');
    setVisibility('visible');
    wait(10);
    act(() => void navigator.pop());
    wait(3);
    view.unmount();
    expect(await leaves()).toEqual(['A:1', 'B:0', 'B:10', 'A:3']);
  });
});
