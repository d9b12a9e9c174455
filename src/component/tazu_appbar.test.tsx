/*
 * Renders the app bar, the in-page header, the text component and the side-slip hook against a
 * fake host, then checks the DOM and the calls the host received. Each test creates its own
 * FakeHost in the shared variable before it renders, because the wrapper and the call lookup read
 * it from there. Host calls arrive asynchronously, so tests let them settle before counting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { ManagerProvider, ManagerProviderScope } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { popOrCloseHostPage } from '@/service/close_service';
import { LeftItemStyle, TAZUAppbar } from './tazu_appbar';
import { InPageHeader } from './tazu_in_page_title';
import { TAZUText } from './tazu_text';

let host: FakeHost;
// host is undefined until the first test assigns it, hence the optional call.
afterEach(() => host?.uninstall());

/**
 * Wraps the children in the two scopes the components read: the current host's manager and a
 * theme. Both providers are built anew on each call unless a theme is passed, so a rerender
 * through shell swaps them too.
 */
function shell(children: ReactNode, theme = new ThemeProvider({ Outcome: 'Success', Data: { theme: 'white' } }, { readFaqAsset: async () => '{}' })) {
  return (
    <ManagerProviderScope provider={new ManagerProvider(host.manager)}>
      <themeProviderContext.Scope value={theme}>{children}</themeProviderContext.Scope>
    </ManagerProviderScope>
  );
}

/**
 * The arguments of the Close calls received so far; an empty list means the host was not asked to
 * close its page.
 */
const closes = () => host.callsOf('Close').map((call) => call.args);

describe('TAZUAppbar', () => {
  // Each row gives the props, the number of Close calls and the callbacks expected to run. On the
  // built-in icon leftItemOnTap wins over onTap, and onTap over closing. A custom leading widget
  // does not use onTap, so the row that has only onTap ends in one Close call.
  it.each([
    { name: 'built-in icon, no callbacks', props: {}, closes: 1, called: [] },
    { name: 'built-in icon with onTap', props: { onTap: 'onTap' }, closes: 0, called: ['onTap'] },
    { name: 'built-in icon with both', props: { onTap: 'onTap', leftItemOnTap: 'left' }, closes: 0, called: ['left'] },
    { name: 'custom leading with only onTap', props: { leading: true, onTap: 'onTap' }, closes: 1, called: [] },
    { name: 'custom leading with leftItemOnTap', props: { leading: true, leftItemOnTap: 'left' }, closes: 0, called: ['left'] },
  ])('$name', async ({ props, closes: expectedCloses, called }) => {
    host = new FakeHost({ plugins: ['Close'] });
    const log: string[] = [];
    // Turns a name into a callback that logs it. Without a name it gives undefined, so the bar
    // sees no callback and takes its fallback.
    const tap = (name?: string) => (name ? () => log.push(name) : undefined);
    render(
      shell(
        <TAZUAppbar
          title="Title"
          leadingWidget={'leading' in props ? <span>mine</span> : undefined}
          onTap={tap(props.onTap)}
          leftItemOnTap={tap('leftItemOnTap' in props ? props.leftItemOnTap : undefined)}
        />,
      ),
    );
    // A click on the custom widget bubbles up to the wrapper that holds the handler.
    fireEvent.click('leading' in props ? screen.getByText('mine') : screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The bar closes with {} as arguments, so 0 expected closes gives [] and 1 gives [{}].
    expect(closes()).toEqual(Array(expectedCloses).fill({}));
    expect(log).toEqual(called);
  });

  it('shows no left item for the none style, and the close glyph for close', () => {
    host = new FakeHost({ plugins: ['Close'] });
    // The none style leaves out the button even when leftItemOnTap is set, and a null title keeps
    // the heading but leaves it empty.
    const view = render(shell(<TAZUAppbar title={null} leftItemStyle={LeftItemStyle.none} leftItemOnTap={() => undefined} leftItemType={3} />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
    view.rerender(shell(<TAZUAppbar title="T" leftItemStyle={LeftItemStyle.close} />));
    expect(document.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe('e77d');
  });

  it('takes its colours from the mode', () => {
    host = new FakeHost();
    render(shell(<TAZUAppbar title="Light" />));
    // shell's default theme is "white", so these are that theme's textPrimary and, below, bgPage.
    expect(screen.getByRole('heading').style.color).toBe('rgb(27, 32, 36)');
    expect((document.querySelector('.tazu-appbar') as HTMLElement).style.background).toBe('rgb(252, 252, 253)');
  });
});

describe('page chrome', () => {
  it('popOrCloseHostPage pops a deeper page and closes at the first', async () => {
    host = new FakeHost({ plugins: ['Close'] });
    const nav = new NavigatorState(pageRoute('first'));
    // The promise from push completes only when the pushed route is gone, so awaiting it here
    // would block the test.
    void nav.push(pageRoute('second'));
    popOrCloseHostPage(nav, host.manager);
    expect(nav.routes).toHaveLength(1);
    // With one route left there is nothing to pop, so this call goes to the host and the route
    // stays. The single Close checked below comes from here.
    popOrCloseHostPage(nav, host.manager);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(closes()).toEqual([{}]);
  });

  it('InPageHeader leaves out the middle gap without a title, and everything without both', () => {
    host = new FakeHost();
    const view = render(shell(<InPageHeader description="Only text" />));
    // A function, so that each rerender is read afresh; it lists the inline heights of the
    // header's direct div children in order.
    const gaps = () => [...document.querySelectorAll('.tazu-in-page-header > div')].map((gap) => (gap as HTMLElement).style.height);
    expect(gaps()).toEqual(['20px', '16px']);
    view.rerender(shell(<InPageHeader title="T" description="D" />));
    expect(gaps()).toEqual(['20px', '12px', '16px']);
    view.rerender(shell(<InPageHeader />));
    expect(document.querySelector('.tazu-in-page-header')).toBeNull();
  });

  it('TAZUText shows none as empty and scales numeric font sizes', () => {
    host = new FakeHost();
    render(shell(<TAZUText data={null} style={{ fontSize: 13 }} className="t" />));
    const text = document.querySelector('.t') as HTMLElement;
    expect(text.textContent).toBe('');
    // A numeric size is multiplied by the text scale variable, which counts as 1 when unset, so 13
    // shows as 13px by default.
    expect(text.style.fontSize).toBe('calc(13px * var(--tazu-text-scale, 1))');
    const auto = render(shell(TAZUText.toAutoSizeText({ data: 'Shrinks', style: { fontSize: 14 } })));
    expect(auto.getByText('Shrinks').style.whiteSpace).toBe('nowrap');
  });
});

describe('useTAZUSideSlipState', () => {
  it('switches swipe-back off on creation, on the view appearing and when uncovered; never on', async () => {
    const { useTAZUSideSlipState } = await import('./tazu_side_slip_state');
    const { pageRouteObserver } = await import('@/biz_env');
    host = new FakeHost({ plugins: ['SideSlip'] });
    function Page({ disables }: { disables: boolean }) {
      useTAZUSideSlipState(disables);
      return <p>page</p>;
    }
    // The route observer is attached because this test covers and uncovers a page; the maintenance
    // case below does neither and goes without it.
    const nav = new NavigatorState(pageRoute(<Page disables />), [pageRouteObserver]);
    render(shell(<Navigator state={nav} />));
    await settle();
    // Of these three messages only the first may add a call: the second reports the view as not
    // appearing and the third has no Data.
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    await host.push('ViewState', { Data: { viewIsAppearing: false } });
    await host.push('ViewState', { Other: 1 });
    // The covering page passes false and must add no call of its own. Popping it uncovers the
    // first page, which makes the last of the three expected calls.
    act(() => void nav.push(pageRoute(<Page disables={false} />)));
    await settle();
    act(() => void nav.pop());
    await settle();
    expect(host.callsOf('SideSlip').map((call) => call.args)).toEqual([{ disable: true }, { disable: true }, { disable: true }]);
    vi.restoreAllMocks();
  });

  it('on a maintenance page, switches it off again when the view is reported not appearing (absent counts as false)', async () => {
    const { useTAZUSideSlipState } = await import('./tazu_side_slip_state');
    host = new FakeHost({ plugins: ['SideSlip'] });
    function Page() {
      useTAZUSideSlipState(true, 'notAppearing');
      return <p>page</p>;
    }
    render(shell(<Navigator state={new NavigatorState(pageRoute(<Page />))} />));
    await settle();
    const count = () => host.callsOf('SideSlip').length;
    expect(count()).toBe(1);
    // The number is the running total after the message, not the calls it adds. An empty Data
    // counts as not appearing and raises the total from 2 to 3, while a message without Data
    // leaves it at 3.
    for (const [message, calls] of [
      [{ Data: { viewIsAppearing: true } }, 1],
      [{ Data: { viewIsAppearing: false } }, 2],
      [{ Data: {} }, 3],
      [{ Other: 1 }, 3],
      [{ Data: { viewIsAppearing: true } }, 3],
    ] as const) {
      // Messages are sent and settled one at a time, so a wrong total points to the message that
      // caused it.
      await host.push('ViewState', message);
      await settle();
      expect(count()).toBe(calls);
    }
    // Comparing the JSON text also rules out extra keys in the arguments.
    expect(host.callsOf('SideSlip').every((call) => JSON.stringify(call.args) === '{"disable":true}')).toBe(true);
  });
});
