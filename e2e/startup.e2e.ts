/*
 * Checks the module's start-up against the simulated host, from the first host calls to the page
 * on screen, and then how it reacts to messages, language and style. Tests open a check route,
 * change what the host offers or replies, and read the module frame's texts and styles or the
 * host's record of calls. Many wait for "PageLoader" before they go on, because it follows the
 * other start-up calls; messages pushed earlier could meet a module that is not ready.
 */
import { describe, expect, it } from 'vitest';
import { moduleFrame, moduleFrameHandle, openHost, pageErrors, sim, type HostQuery, type SimReply } from './harness';

const ROUTE = 'startup_check';

/**
 * Takes the first match, so a selector that fits several elements does not fail, and turns a null
 * text into an empty string that callers can trim.
 */
async function frameText(page: Awaited<ReturnType<typeof openHost>>, selector = 'body'): Promise<string> {
  return (await moduleFrame(page).locator(selector).first().textContent()) ?? '';
}

async function methods(page: Awaited<ReturnType<typeof openHost>>): Promise<string[]> {
  return (await sim(page).calls()).map((call) => call.method);
}

describe('start-up failures', () => {
  // A case either omits a host method or sets its reply. pageLoader tells whether start-up still
  // gets as far as sending "PageLoader". The text alone does not show this: a failed "GetData" and
  // an unknown route both give "[Route]Fail!!!", but the call is expected for the unknown route
  // and not for the failed "GetData".
  const cases: { name: string; query?: HostQuery; replies?: Record<string, SimReply>; text: string; pageLoader: boolean }[] = [
    {
      name: '"PluginList" fails',
      replies: { PluginList: { $error: { code: 'unavailable', message: 'host down' } } },
      text: 'Plugin Error: PlatformException(unavailable, host down, null)',
      pageLoader: false,
    },
    { name: 'no "Style"', query: { omit: ['Style'] }, text: 'Plugin Error: StylePlugin Null', pageLoader: false },
    { name: 'no "Env"', query: { omit: ['Env'] }, text: 'Plugin Error: Exception: EnvPlugin is null', pageLoader: false },
    { name: '"Env" replies nothing', replies: { Env: null }, text: 'Plugin Error: Exception: EnvPlugin result is null', pageLoader: false },
    { name: 'no "GetData"', query: { omit: ['GetData'] }, text: 'Plugin Error: GetDataPlugin Null', pageLoader: false },
    { name: '"Style" replies nothing', replies: { Style: null }, text: 'Style Plugin No Data.', pageLoader: false },
    { name: '"GetData" fails', replies: { GetData: { Outcome: 'Fail', Message: 'no session' } }, text: '[Route]Fail!!!', pageLoader: false },
    { name: 'an unknown route', query: { route: 'no_such_route' }, text: '[Route]Fail!!!', pageLoader: true },
    { name: 'an entry point that builds no page', query: { route: 'startup_check_none' }, text: '[Route]Fail!!!', pageLoader: true },
  ];

  it.each(cases)('$name shows "$text"', async ({ query, replies, text, pageLoader }) => {
    const page = await openHost({ route: ROUTE, ...query });
    const host = sim(page);
    if (replies) {
      // Replies are set through a page that is already open, whose module may have started with
      // the ordinary ones. The reload makes it start again with the changed replies in place.
      for (const [method, reply] of Object.entries(replies)) await host.setReply(method, reply);
      await host.reload();
    }
    await moduleFrame(page).getByText(text, { exact: true }).waitFor();
    // The whole body is compared too, so no other text may stand beside the failure.
    expect((await frameText(page)).trim()).toBe(text);
    // An absent call cannot be waited for. The pause gives a late "PageLoader" or "Error" time to
    // be recorded before the calls are read.
    await page.waitForTimeout(300);
    const calls = await host.calls();
    // Once per build of the app root: the theme's help links arriving builds it again.
    const loaders = calls.filter((call) => call.method === 'PageLoader').map((call) => call.args);
    if (pageLoader) {
      expect(loaders.length).toBeGreaterThanOrEqual(1);
      expect(loaders.every((args) => JSON.stringify(args) === '{"status":"2"}')).toBe(true);
    } else {
      expect(loaders).toEqual([]);
    }
    // These failures are shown on screen without a report to "Error", unlike the entry point that
    // throws in the next test.
    expect(calls.filter((call) => call.method === 'Error')).toEqual([]);
  });

  it('an entry point that refuses its parameters shows "[Route]Fail!!!" and reports to "Error"', async () => {
    const page = await openHost({ route: ROUTE, params: { mode: 'nonsense' } });
    const host = sim(page);
    await moduleFrame(page).getByText('[Route]Fail!!!', { exact: true }).waitFor();
    const report = await host.waitForCall('Error');
    expect(report.args).toMatchObject({ api: 'mod' });
    // The message is matched by its beginning, since the stack trace that follows depends on where
    // the code ran.
    expect(String((report.args as { message: string }).message)).toMatch(/^\{exception: Error: unknown mode, stackTrace: /);
    expect(await methods(page)).not.toContain('PageLoader');
  });
});

describe('a route with an entry point', () => {
  it('asks Style, Env and GetData in turn, shows the page, then sends "PageLoader"', async () => {
    const page = await openHost({ route: ROUTE, lang: 'en' });
    const host = sim(page);
    const loader = await host.waitForCall('PageLoader');
    expect(loader.args).toEqual({ status: '2' });
    await expect(moduleFrame(page).locator('[data-text="mod_share"]').textContent()).resolves.toBe('Share');
    // Calls to other methods may fall between these five, so they are filtered out. The cut to
    // five below then tolerates a "PageLoader" that is sent again.
    const order = (await methods(page)).filter((method) => ['PluginList', 'Style', 'Env', 'GetData', 'PageLoader'].includes(method));
    expect(order.slice(0, 5)).toEqual(['PluginList', 'Style', 'Env', 'GetData', 'PageLoader']);
    const spinner = await moduleFrame(page).locator('.tazu-appbar [data-code-point]').getAttribute('data-code-point');
    expect(spinner).toBe('e75c');
    const font = await moduleFrame(page).locator('.tazu-appbar .tazu-icon').evaluate((icon) => getComputedStyle(icon).fontFamily);
    // The computed value may list fallback families as well, so the icon font has only to be among
    // them.
    expect(font).toContain('TAZU Icon');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('host messages', () => {
  async function started(query: HostQuery = {}) {
    const page = await openHost({ route: ROUTE, ...query });
    const host = sim(page);
    await host.waitForCall('PageLoader');
    return { page, host };
  }

  // Returns once page 2 is attached and page 1 hidden, so a message pushed next meets a stack of
  // two pages and not a transition.
  async function pushPage(page: Awaited<ReturnType<typeof openHost>>) {
    await moduleFrame(page).locator('[data-page-depth="1"] button', { hasText: 'push' }).click();
    await moduleFrame(page).locator('[data-page-depth="2"]').waitFor();
    // Once the new page has slid in, the page it covers is hidden but kept.
    await moduleFrame(page).locator('[data-page-depth="1"]').waitFor({ state: 'hidden' });
  }

  it('"Back" at the first page asks the host to close', async () => {
    const { host } = await started();
    await host.push('Back', {});
    await host.waitForCall('Close');
    expect(await host.lastClose()).toEqual({});
  });

  it('"Back" with two pages pops one and does not close', async () => {
    const { page, host } = await started();
    await pushPage(page);
    await host.push('Back', {});
    // A popped page has to leave the DOM, while a covered one is merely hidden, so waiting for
    // "hidden" would prove too little.
    await moduleFrame(page).locator('[data-page-depth="2"]').waitFor({ state: 'detached' });
    await expect(moduleFrame(page).locator('[data-page-depth="1"]').isVisible()).resolves.toBe(true);
    // Gives an unwanted "Close" time to arrive before its absence is checked.
    await page.waitForTimeout(200);
    expect(await methods(page)).not.toContain('Close');
  });

  it('"ViewState" keeps swipe-back on at one page and off with two', async () => {
    const { page, host } = await started();
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    // The flag is a string and works in the negative: "false" leaves the swipe on, "true" turns it
    // off.
    await expect.poll(() => host.lastSideSlip()).toEqual({ disable: 'false' });
    await pushPage(page);
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    await expect.poll(() => host.lastSideSlip()).toEqual({ disable: 'true' });
    // Two pages are still on the stack here, yet the swipe comes back on. The result thus depends
    // on viewIsAppearing as well as on the number of pages.
    await host.push('ViewState', { Data: { viewIsAppearing: false } });
    await expect.poll(() => host.lastSideSlip()).toEqual({ disable: 'false' });
  });
});

describe('language and style', () => {
  // The rows mix sources on purpose of coverage: labels, the app bar title and a host text. The
  // Spanish row expects an English title beside Spanish labels, and {refresh} stays in the
  // expected text as an unfilled placeholder.
  it.each([
    { lang: 'zh-TW', share: '分享', title: '訊息中心', host: '確認', patched: '載入失敗，請稍後{refresh}' },
    { lang: 'es', share: 'Compartir', title: 'Message Center', host: 'Confirmar', patched: 'No se pudo cargar. Pulse {refresh}' },
  ])('"$lang" shows its catalogue and host texts', async ({ lang, share, title, host: hostText, patched }) => {
    const page = await openHost({ route: ROUTE, lang });
    await sim(page).waitForCall('PageLoader');
    const frame = moduleFrame(page);
    await expect(frame.locator('[data-text="mod_share"]').textContent()).resolves.toBe(share);
    await expect(frame.locator('.tazu-appbar-title').textContent()).resolves.toBe(title);
    await expect(frame.locator('[data-text="js_confirm"]').textContent()).resolves.toBe(hostText);
    if (patched) await expect(frame.locator('[data-text="onboarding_loadFail"]').textContent()).resolves.toBe(patched);
  });

  it.each([
    { theme: 'light' as const, bar: 'light', background: 'rgb(252, 252, 253)', title: 'rgb(27, 32, 36)' },
    { theme: 'dark' as const, bar: 'dark', background: 'rgb(18, 18, 20)', title: 'rgb(237, 238, 240)' },
  ])('a $theme style gives a $bar status bar and its colours', async ({ theme, bar, background, title }) => {
    const page = await openHost({ route: ROUTE, theme });
    await sim(page).waitForCall('PageLoader');
    const frame = await moduleFrameHandle(page);
    // One evaluate reads all the values, so they describe the same moment of the page.
    const looks = await frame.evaluate(() => {
      const root = document.querySelector('.tazu-app') as HTMLElement;
      return {
        theme: root.dataset.theme,
        bar: root.dataset.statusBar,
        meta: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        background: getComputedStyle(root).backgroundColor,
        title: getComputedStyle(document.querySelector('.tazu-appbar-title') as HTMLElement).color,
        scale: root.style.getPropertyValue('--tazu-text-scale'),
      };
    });
    expect(looks).toMatchObject({ theme, bar, background, title, scale: '1' });
    // The meta colour has to equal the page background: #fcfcfd is rgb(252, 252, 253) and #121214
    // is rgb(18, 18, 20).
    expect(looks.meta).toBe(theme === 'light' ? '#fcfcfd' : '#121214');
  });

  it('the host text scale also reaches text at the default size', async () => {
    const page = await openHost({ route: ROUTE, theme: 'light' });
    const host = sim(page);
    // The scale comes with the "Style" reply, which start-up asks for, so the reload is needed for
    // it to take effect.
    await host.setReply('Style', { Outcome: 'Success', Data: { theme: 'white', lang: 'en', scale: 1.5, color: {} } });
    await host.reload();
    await host.waitForCall('PageLoader');
    const frame = await moduleFrameHandle(page);
    const sizes = await frame.evaluate(() => {
      // A bare span has no size rule of its own and inherits from .tazu-app, which shows what
      // unstyled text gets.
      const probe = document.createElement('span');
      probe.textContent = 'default';
      (document.querySelector('.tazu-app') as HTMLElement).appendChild(probe);
      return { plain: getComputedStyle(probe).fontSize, title: getComputedStyle(document.querySelector('.tazu-appbar-title') as HTMLElement).fontSize };
    });
    // With a scale of 1.5, the plain text is 16 × 1.5 = 24 pixels and the title 17 × 1.5 = 25.5
    // pixels.
    expect(sizes).toEqual({ plain: '24px', title: '25.5px' });
  });
});
