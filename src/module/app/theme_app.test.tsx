/*
 * Runs the whole start-up through ThemeApp against a fake host and checks both sides: what the
 * document shows and which plugin calls the host received. A test registers an entry point,
 * installs the host with its replies, then renders and lets pending work settle. That order
 * matters, because rendering begins the Style, Env and GetData sequence at once. Start-up state,
 * the entry point registry and the loaded texts are shared by the module, so they are reset around
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearEntrypointsForTesting, Entrypoint, registerEntrypoint } from '@/entrypoint_registry';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import type { JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { useTAZUSideSlipState } from '@/component/tazu_side_slip_state';
import { NavigationService } from '@/service/tazu_navigation_service';
import { resetStartupForTesting, ThemeApp } from './theme_app';

/**
 * The failure cases filter one name out of this list to act as a host that lacks that plugin.
 */
const ALL = ['Style', 'Env', 'GetData', 'PageLoader', 'SideSlip', 'Close', 'Error', 'Toast'];
const style = { Outcome: 'Success', Data: { theme: 'white', lang: 'en', color: { SC1: '#111111' } } };
/**
 * The spread comes last, so a case overrides just what it names: getData({ language: 'zh-TW' })
 * still has the route 'probe'.
 */
const getData = (data: JsonMap): JsonMap => ({ Outcome: 'Success', Data: { route: 'probe', params: {}, language: 'en', ...data } });

/**
 * Shows its label beside a catalogue text, so one button reveals both the current page and the
 * language in use. A click pushes a second page whose label gains a "+", which gives the tests
 * something to pop.
 */
function Probe({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(pageRoute(<Probe label={`${label}+`} />))}>
      {label} {S.current.mod_share}
    </button>
  );
}

class ProbeEntrypoint extends Entrypoint {
  /**
   * Counts page builds, to be compared with the number of "PageLoader" calls.
   */
  built = 0;
  constructor(
    readonly routeName: string,
    private readonly _page: (params: JsonMap | undefined) => ReactNode,
  ) {
    super();
  }
  fromRouteParams(params: JsonMap | undefined): ReactNode {
    this.built++;
    return this._page(params);
  }
}

let host: FakeHost;

/**
 * Installs a host whose replies lead to a working start. Tests change single replies afterwards
 * and before show(), as a later reply for the same plugin replaces the earlier one.
 */
function start(plugins: string[] = ALL): FakeHost {
  host = new FakeHost({ plugins }).install();
  host.reply('Style', style).reply('Env', { Outcome: 'Success', Data: { baseUrl: 'https://host.example/' } });
  host.reply('GetData', getData({}));
  return host;
}

/**
 * The settling runs inside act, so state updates caused by host replies are applied to the
 * document before a test looks at it.
 */
async function show(): Promise<void> {
  render(<ThemeApp />);
  await act(() => settle(20));
}

// Start-up is begun once and then shared, so without the reset a test would get the data of the
// one before it.
beforeEach(() => {
  resetStartupForTesting();
  clearEntrypointsForTesting();
});

// One test loads Chinese texts; English is loaded again so that others can expect "Share".
afterEach(async () => {
  host.uninstall();
  await S.load(new Locale('en'));
});

describe('start-up failures', () => {
  // A missing plugin makes getInitPlugin throw, and the message appears after "Plugin Error: ";
  // the Env cases carry an extra "Exception: " from their error type. An empty Style reply throws
  // nothing: it yields no start data and so a text of its own. The last case gets as far as MyApp,
  // where the failed outcome becomes 'hostFailed'.
  it.each([
    { name: 'no Style', change: (h: FakeHost) => h, plugins: ALL.filter((p) => p !== 'Style'), text: 'Plugin Error: StylePlugin Null' },
    { name: 'no Env', change: (h: FakeHost) => h, plugins: ALL.filter((p) => p !== 'Env'), text: 'Plugin Error: Exception: EnvPlugin is null' },
    { name: 'Env replies nothing', change: (h: FakeHost) => h.reply('Env', undefined), plugins: ALL, text: 'Plugin Error: Exception: EnvPlugin result is null' },
    { name: 'no GetData', change: (h: FakeHost) => h, plugins: ALL.filter((p) => p !== 'GetData'), text: 'Plugin Error: GetDataPlugin Null' },
    { name: 'Style replies nothing', change: (h: FakeHost) => h.reply('Style', undefined), plugins: ALL, text: 'Style Plugin No Data.' },
    { name: 'GetData fails', change: (h: FakeHost) => h.reply('GetData', { Outcome: 'Fail' }), plugins: ALL, text: '[Route]Fail!!!' },
  ])('$name shows "$text"', async ({ change, plugins, text }) => {
    // start() sets the default replies, so the change has to come after it.
    change(start(plugins));
    await show();
    expect(document.body.textContent).toBe(text);
    expect(host.callsOf('PageLoader')).toEqual([]);
  });

  it('a failed handshake shows the channel error', async () => {
    // The plugin list itself is refused here, so start-up fails before Style is asked for.
    host = new FakeHost({ pluginList: () => Promise.reject(new Error('no list')) }).install();
    await show();
    expect(document.body.textContent).toMatch(/^Plugin Error: PlatformException\(/);
  });
});

describe('route page', () => {
  it('shows the registered page once, sends "PageLoader" from an effect and keeps the host base URL', async () => {
    const entry = new ProbeEntrypoint('probe', () => <Probe label="first" />);
    registerEntrypoint(entry);
    start();
    await show();
    expect(screen.getByRole('button').textContent).toBe('first Share');
    await act(() => settle(20));
    // Once per build of the page (the theme notifies when its help links arrive), not per render.
    expect(entry.built).toBeGreaterThanOrEqual(1);
    // Each build sends one "PageLoader", so the expected list is as long as the build count rather
    // than a fixed one.
    expect(host.callsOf('PageLoader').map((call) => call.args)).toEqual(Array(entry.built).fill({ status: '2' }));
    const { hostBaseUrl } = await import('@/biz_env');
    expect(hostBaseUrl()).toBe('https://host.example/');
    // Style, Env and GetData are awaited one after another, which makes their order fixed and
    // testable.
    expect(host.calls.map((call) => call.method).slice(0, 4)).toEqual(['PluginList', 'Style', 'Env', 'GetData']);
    expect(host.callsOf('Env')[0].args).toBeUndefined();
  });

  // Each case ends as 'noPage', by two ways: no entry point is found for the route, or the one
  // found returns undefined. Either way the host hears that loading is over.
  it.each([
    { name: 'an unknown route', route: 'nowhere', register: false },
    { name: 'an entry point returning none', route: 'probe', register: true },
    { name: 'no route', route: undefined, register: false },
  ])('$name shows the route failure and still sends "PageLoader"', async ({ route, register }) => {
    if (register) registerEntrypoint(new ProbeEntrypoint('probe', () => undefined));
    start().reply('GetData', getData({ route: route ?? null }));
    // The line above can only send a null route; this reply leaves the key out altogether, so the
    // record falls back to '404'.
    if (route === undefined) host.reply('GetData', { Outcome: 'Success', Data: { language: 'en' } });
    await show();
    expect(document.querySelector('.tazu-route-fail')?.textContent).toBe('[Route]Fail!!!');
    expect(host.callsOf('PageLoader')[0]?.args).toEqual({ status: '2' });
  });

  it('an entry point that throws shows the route failure and is reported', async () => {
    registerEntrypoint(
      new ProbeEntrypoint('probe', (params) => {
        // The default reply has empty params, so source is undefined and the build throws inside
        // buildRoutePage, which turns it into 'threw'.
        if (params?.source !== 'setting') throw new Error('unknown source');
        return <Probe label="x" />;
      }),
    );
    start();
    await show();
    expect(document.querySelector('.tazu-route-fail')?.textContent).toBe('[Route]Fail!!!');
    const report = host.callsOf('Error')[0]?.args as JsonMap;
    expect(report.api).toBe('mod');
    expect(report.message).toMatch(/^\{exception: Error: unknown source, stackTrace: /);
    // Unlike a route without a page, a build that threw isn't announced as loaded.
    expect(host.callsOf('PageLoader')).toEqual([]);
  });

  it('an entry point whose providers fail shows the route failure and is reported', async () => {
    // The providers are made before the page, so this error is caught in MyApp and the page is
    // never built.
    class NoProviders extends ProbeEntrypoint {
      override providerList(): never {
        throw new Error('no draft store');
      }
    }
    registerEntrypoint(new NoProviders('probe', () => <Probe label="x" />));
    start();
    await show();
    expect(document.querySelector('.tazu-route-fail')?.textContent).toBe('[Route]Fail!!!');
    expect((host.callsOf('Error')[0]?.args as JsonMap).message).toMatch(/^\{exception: Error: no draft store, stackTrace: /);
  });

  it('a page that fails to draw shows the route failure and is reported', async () => {
    // React logs render errors to the console even when a boundary catches them; the mock keeps
    // the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('draw failed');
    }
    // Building only creates the element, so the build counts as 'page'. Broken throws later, while
    // React draws it, and the boundary inside the first route catches that.
    registerEntrypoint(new ProbeEntrypoint('probe', () => <Broken />));
    start();
    await show();
    expect(document.querySelector('.tazu-route-fail')?.textContent).toBe('[Route]Fail!!!');
    expect(String((host.callsOf('Error')[0]?.args as JsonMap).message)).toContain('Error: draw failed');
  });

  it('lays host strings and patches over the texts before the page reads them', async () => {
    registerEntrypoint(new ProbeEntrypoint('probe', () => <Probe label="p" />));
    // The two texts take different ways: mod_cancel comes from the host's language table,
    // mod_share from a patch. The button proves the patch was in place when the page first read
    // its text, not merely afterwards.
    start().reply(
      'GetData',
      getData({
        language: 'zh-TW',
        languageData: { 'zh-TW': { mod_cancel: '算了' } },
        stringpatch: { 'zh-TW': { mod_share: { old: '分享', value: '分享一下' } } },
      }),
    );
    await show();
    expect(screen.getByRole('button').textContent).toBe('p 分享一下');
    expect(S.current.mod_cancel).toBe('算了');
    expect(document.querySelector('.tazu-app')?.getAttribute('lang')).toBe('zh-TW');
  });

  it('merges the English host table when the host names no language', async () => {
    registerEntrypoint(new ProbeEntrypoint('probe', () => <Probe label="p" />));
    // With no language given, applyHostStrings takes the code 'en', so "Title" is expected and not
    // the Spanish entry. The lang attribute stays off because no locale was set from the host.
    start().reply('GetData', {
      Outcome: 'Success',
      Data: { route: 'probe', languageData: { en: { js_title: 'Title' }, es: { js_title: 'Título' } } },
    });
    await show();
    const { TAZUi10n } = await import('@/util/tazu_i10n');
    expect(TAZUi10n.string0('js_title')).toBe('Title');
    expect(document.querySelector('.tazu-app')?.hasAttribute('lang')).toBe(false);
  });
});

describe('theme and status bar', () => {
  it.each([
    { theme: 'white', mode: 'light', bar: 'light', background: '#fcfcfd' },
    { theme: 'black', mode: 'dark', bar: 'dark', background: '#121214' },
  ])('"theme" $theme gives a $bar status bar', async ({ theme, mode, bar, background }) => {
    registerEntrypoint(new ProbeEntrypoint('probe', () => <Probe label="p" />));
    // The unusable colour must not stop the theme from applying: scale still arrives as 1.5 and
    // the background is still the mode's own.
    start().reply('Style', { Outcome: 'Success', Data: { theme, scale: 1.5, color: { SC1: 'nonsense' } } });
    await show();
    const root = document.querySelector('.tazu-app') as HTMLElement;
    expect(root.dataset.theme).toBe(mode);
    expect(root.dataset.statusBar).toBe(bar);
    expect(root.style.getPropertyValue('--tazu-text-scale')).toBe('1.5');
    expect(root.style.getPropertyValue('--tazu-bg-page')).toBe(background);
    expect(root.style.getPropertyValue('--tazu-nc01-color')).toBe(background);
    // The host reads the bar colour from this meta tag, so it must equal the page background.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(background);
    expect(document.documentElement.dataset.statusBar).toBe(bar);
    if (mode === 'dark') expect(root.style.getPropertyValue('--tazu-main-text-color')).toBe('#f44336');
  });
});

describe('host messages', () => {
  // Shows only the first page, despite the name; a test makes the second by clicking the button.
  async function twoPages(): Promise<void> {
    registerEntrypoint(new ProbeEntrypoint('probe', () => <Probe label="first" />));
    start();
    await show();
  }
  // A function, so the calls are read when asserted and not when the tests are set up.
  const sideSlips = () => host.callsOf('SideSlip').map((call) => call.args);

  it('"ViewState" turns swipe-back on at the first page and off above it', async () => {
    await twoPages();
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }).then(() => settle()));
    await act(async () => screen.getByRole('button').click());
    await act(() => settle());
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }).then(() => settle()));
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: false } }).then(() => settle()));
    await act(() => host.push('ViewState', { NoData: true }).then(() => settle()));
    // The first message finds nothing to pop and sends 'false'. The click's push sends 'true' by
    // itself, and the second message repeats it, as a page can now pop. The hidden view gives
    // 'false' even with two pages open. The last message has no "Data", so the callback returns
    // without sending.
    expect(sideSlips()).toEqual([{ disable: 'false' }, { disable: 'true' }, { disable: 'true' }, { disable: 'false' }]);
  });

  it('a page that keeps swipe-back off has the last word on "ViewState"', async () => {
    function SideSlipPage() {
      useTAZUSideSlipState(true);
      return <p>contact form</p>;
    }
    registerEntrypoint(new ProbeEntrypoint('probe', () => <SideSlipPage />));
    start();
    await show();
    await act(() => host.push('ViewState', { Data: { viewIsAppearing: true } }).then(() => settle()));
    // The value types tell the senders apart: the page sends a boolean, the global listener a
    // text. The page sends once on mounting; then the message reaches the global listener first
    // and the page second. That holds only while AddGlobalViewStateListener registers during
    // render, ahead of the page's effects.
    expect(sideSlips()).toEqual([{ disable: true }, { disable: 'false' }, { disable: true }]);
  });

  it('"Back" pops above the first page and asks the host to close at it', async () => {
    await twoPages();
    await act(async () => screen.getByRole('button').click());
    expect(NavigationService.navigatorKey.currentState?.routes).toHaveLength(2);
    // The first "Back" takes the routes from two to one and must not ask for a close; the second
    // finds nothing to pop and goes to the host. The message body is empty because the callback
    // doesn't read it.
    await act(() => host.push('Back', {}).then(() => settle()));
    expect(NavigationService.navigatorKey.currentState?.routes).toHaveLength(1);
    expect(host.callsOf('Close')).toEqual([]);
    await act(() => host.push('Back', {}).then(() => settle()));
    expect(host.callsOf('Close').map((call) => call.args)).toEqual([{}]);
  });
});
