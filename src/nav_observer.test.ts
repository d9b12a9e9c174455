/*
 * Drives a real NavigatorState with a NavObserver attached and checks which SideSlip calls reach a
 * fake host, both when the host offers the plugin and when it does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost, settle } from './plugin/testing/fake_host';
import { NavigatorState } from './platform/navigator/navigator_state';
import { modalRoute, pageRoute } from './platform/navigator/route';
import { NavObserver } from './nav_observer';

describe('NavObserver', () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  it('turns the swipe-back gesture off above the first page and on again at it', async () => {
    host = new FakeHost({ plugins: ['SideSlip'] });
    const nav = new NavigatorState(pageRoute('A'), [new NavObserver(host.manager)]);
    void nav.push(pageRoute('B'));
    // The observer looks the plugin up asynchronously, so its call arrives only after the push has
    // returned.
    await settle();
    void nav.push(modalRoute('dialog'));
    await settle();
    nav.pop();
    nav.pop();
    await settle();
    // The stack holds 2, 3, 2 and then 1 routes, and only the last gives false. The dialog counts
    // like a page, so closing it over B keeps the gesture off.
    expect(host.callsOf('SideSlip').map((call) => call.args)).toEqual([
      { disable: 'true' },
      { disable: 'true' },
      { disable: 'true' },
      { disable: 'false' },
    ]);
  });

  it('sends nothing when the host has no SideSlip', async () => {
    host = new FakeHost({ plugins: [] });
    const nav = new NavigatorState(pageRoute('A'), [new NavObserver(host.manager)]);
    void nav.push(pageRoute('B'));
    await settle();
    expect(host.callsOf('SideSlip')).toEqual([]);
  });
});
