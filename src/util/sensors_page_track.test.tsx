/*
 * Mounts small tracked pages in a real navigator and reads the page views that reach a fake host's
 * "Event" method. Pushes and pops go through the navigator, whose observer informs the hook, which
 * then sends the page's current track values. Sending is asynchronous, so the names are read only
 * after the pending work has settled. A last table checks the track values of the address pages.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageRouteObserver } from '@/biz_env';
import type { JsonMap } from '@/platform/json';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { modalRoute, pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { AccountPageTrack, type PageTrack } from './account_page_track';
import { useSensorsPageTrack } from './sensors_page_track';

function Tracked({ track }: { track: PageTrack }) {
  useSensorsPageTrack(track);
  return <p>{track.trackPageName}</p>;
}

/**
 * An omitted trackEnabled arrives as undefined, which the hook's default turns into true.
 */
const page = (name: string, trackEnabled?: boolean) => <Tracked track={{ trackPageName: name, trackExtraParams: { scene: '开户' }, trackEnabled }} />;

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost({ plugins: ['Event'] }).install();
});
afterEach(() => host.uninstall());

/**
 * The names of all page views since the host was installed, oldest first, so each expectation
 * repeats the earlier ones. Without settle the last event could still be waiting for its plugin.
 */
async function views(): Promise<string[]> {
  await settle();
  return host.callsOf('Event').map((call) => ((call.args as JsonMap).params as JsonMap).page_name as string);
}

function mount(first: ReactElement, strict = false) {
  // The hook subscribes to pageRouteObserver by default, so the navigator has to report to that
  // same object.
  const navigator = new NavigatorState(pageRoute(first), [pageRouteObserver]);
  const tree = <Navigator state={navigator} />;
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return navigator;
}

describe('useSensorsPageTrack', () => {
  it('sends on push and again when the page above is popped', async () => {
    const navigator = mount(page('A'));
    expect(await views()).toEqual(['A']);
    act(() => void navigator.push(pageRoute(page('B'))));
    expect(await views()).toEqual(['A', 'B']);
    act(() => void navigator.pop());
    expect(await views()).toEqual(['A', 'B', 'A']);
    expect(host.callsOf('Event')[0].args).toEqual({ name: 'ViewPage', params: { page_name: 'A', scene: '开户' }, channel: ['sensors'] });
  });

  it('sends nothing, on push or pop-next, when tracking is off', async () => {
    // The flag belongs to the page: A stays silent when mounted and when uncovered, while B above
    // it still counts.
    const navigator = mount(page('A', false));
    act(() => void navigator.push(pageRoute(page('B'))));
    act(() => void navigator.pop());
    expect(await views()).toEqual(['B']);
  });

  it('ignores dialogs: neither a page inside one nor the page under one counts', async () => {
    const navigator = mount(page('A'));
    // A modal route is not a page, so the hook inside it never subscribes, and closing it does not
    // count as a return to A.
    act(() => void navigator.push(modalRoute(page('in a dialog'))));
    act(() => void navigator.pop());
    expect(await views()).toEqual(['A']);
  });

  it('counts a push once across re-renders and strict-mode re-subscribing', async () => {
    // Strict mode runs effects, cleans them up and runs them again, so each page subscribes twice;
    // the hook's counted ref keeps the push from being sent again.
    const navigator = mount(page('A'), true);
    const route = pageRoute(page('B'));
    act(() => void navigator.push(route));
    await settle();
    act(() => navigator.notifyListeners());
    expect(await views()).toEqual(['A', 'B']);
  });

  it('reads the latest track values when it sends', async () => {
    let setTrack!: (track: PageTrack) => void;
    function Page() {
      const [track, set] = useState<PageTrack>(AccountPageTrack.inputAddress('open_residential'));
      setTrack = set;
      return <Tracked track={track} />;
    }
    const navigator = mount(<Page />);
    // Changing the track sends nothing by itself; the new name first shows when B is popped, as
    // the third view.
    act(() => setTrack(AccountPageTrack.inputAddress('open_post')));
    act(() => void navigator.push(pageRoute(page('B'))));
    act(() => void navigator.pop());
    expect(await views()).toEqual(['居住地址解析页', 'B', '邮寄地址解析页']);
  });
});

describe('AccountPageTrack', () => {
  // The last column is trackEnabled: the two "open" types are tracked, the "modify" and
  // "supplement" types are not.
  it.each([
    ['open_residential', '居住地址解析页', '居住地址填写页', true],
    ['open_post', '邮寄地址解析页', '邮寄地址填写页', true],
    ['modify_post', '邮寄地址解析页', '邮寄地址填写页', false],
    ['supplement_post', '邮寄地址解析页', '邮寄地址填写页', false],
  ] as const)('address pages of %s', (type, parsed, manual, enabled) => {
    expect(AccountPageTrack.inputAddress(type)).toEqual({ trackPageName: parsed, trackExtraParams: { scene: '开户', scene_2: '填写信息' }, trackEnabled: enabled });
    expect(AccountPageTrack.manuallyInputAddress(type)).toMatchObject({ trackPageName: manual, trackEnabled: enabled });
  });
});
