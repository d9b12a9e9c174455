import { chromium, type Browser, type BrowserContext, type Frame, type FrameLocator, type Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import type { HostConfig, Json, JsonMap, OpenOverlay, SimAnswer, SimCall, SimPush, SimReply } from '../host-sim/host/sim_api';

export type { HostConfig, Json, JsonMap, OpenOverlay, SimAnswer, SimCall, SimPush, SimReply };

/** How to open the simulated host; what is left out keeps the host's default. */
export interface HostQuery {
  route?: string;
  params?: JsonMap;
  lang?: string;
  theme?: 'light' | 'dark';
  /** Exactly these plugins are listed in "PluginList". */
  plugins?: string[];
  /** Every plugin but these is listed. */
  omit?: string[];
}

/** How the tests start Chromium: no GPU, no traffic of the browser's own. */
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let browser: Promise<Browser> | undefined;
const errorsOf = new WeakMap<Page, string[]>();

/**
 * The test file's own Chromium, started on first use: files run side by side, and one
 * browser for all of them would draw every page of the run in one process.
 */
function fileBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** Closes the file's Chromium; the e2e set-up file calls it once the file's tests are done. */
export async function closeBrowser(): Promise<void> {
  const started = browser;
  browser = undefined;
  await (await started?.catch(() => undefined))?.close();
}

/** This run's folder for screenshots: one per run, kept after it, so two runs at once keep their own. */
export function artifactsDir(): string {
  return inject('artifactsDir');
}

export function hostUrl(query: HostQuery = {}): string {
  const search = new URLSearchParams();
  if (query.route !== undefined) search.set('route', query.route);
  if (query.params !== undefined) search.set('params', JSON.stringify(query.params));
  if (query.lang !== undefined) search.set('lang', query.lang);
  if (query.theme !== undefined) search.set('theme', query.theme);
  if (query.plugins !== undefined) search.set('plugins', query.plugins.join(','));
  if (query.omit !== undefined) search.set('omit', query.omit.join(','));
  const text = search.toString();
  return `${inject('hostBase')}host-sim/index.html${text ? `?${text}` : ''}`;
}

export interface OpenOptions {
  /**
   * The pages' timers and dates run on Playwright's clock, installed before the first
   * script: time flows as usual until the test moves it on (`page.clock.runFor`).
   */
  clock?: boolean;
}

/**
 * A fresh browser context on the simulated host page, configured by the
 * query; closed when the test that opened it ends.
 */
export async function openHost(query: HostQuery = {}, options: OpenOptions = {}): Promise<Page> {
  const context: BrowserContext = await (await fileBrowser()).newContext({ viewport: { width: 1280, height: 900 } });
  if (options.clock) await context.clock.install();
  try {
    onTestFinished(() => context.close());
  } catch {
    // Opened outside a test (in a hook): the caller closes it with closeHost.
  }
  const page = await context.newPage();
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(hostUrl(query));
  await page.waitForFunction(() => window.tazuSim !== undefined);
  return page;
}

export async function closeHost(page: Page): Promise<void> {
  await page.context().close();
}

/** Uncaught errors and console errors of the host page and the module frame so far. */
export function pageErrors(page: Page): string[] {
  return [...(errorsOf.get(page) ?? [])];
}

/** The module's frame, for locators. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('#module');
}

/** The module's frame, for evaluating inside it. */
export async function moduleFrameHandle(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('#module', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('The module frame has no document');
  return frame;
}

const POLL_MS = 30;

/** `window.tazuSim` of the page, from the test's side. */
export function sim(page: Page) {
  return {
    calls: () => page.evaluate(() => window.tazuSim!.calls()),
    pushes: () => page.evaluate(() => window.tazuSim!.pushes()),
    /** The first call of the method that matches the predicate (evaluated here, in the test). */
    async waitForCall(method: string, predicate: (call: SimCall) => boolean = () => true, timeoutMs = 10_000): Promise<SimCall> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const calls = await page.evaluate(() => window.tazuSim!.calls());
        const found = calls.find((call) => call.method === method && predicate(call));
        if (found) return found;
        if (Date.now() > deadline) {
          throw new Error(`No matching ${method} call within ${timeoutMs} ms; calls: ${calls.map((c) => c.method).join(', ') || 'none'}`);
        }
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    },
    /** Waits until the call of that method with that host id has been answered. */
    async waitForAnswer(method: string, timeoutMs = 10_000): Promise<SimCall> {
      return this.waitForCall(method, (call) => call.answer !== undefined, timeoutMs);
    },
    async waitForOverlay(kind: OpenOverlay['kind'], timeoutMs = 10_000): Promise<OpenOverlay> {
      const handle = await page.waitForFunction((k) => window.tazuSim!.overlay()?.kind === k && window.tazuSim!.overlay(), kind, {
        timeout: timeoutMs,
      });
      return (await handle.jsonValue()) as OpenOverlay;
    },
    // JSON values cross into the page as text: Playwright's argument types do not take recursive ones.
    setReply: (method: string, reply: SimReply | undefined) =>
      page.evaluate(
        ([m, text]) => window.tazuSim!.setReply(m, text === undefined ? undefined : (JSON.parse(text) as SimReply)),
        [method, reply === undefined ? undefined : JSON.stringify(reply)] as const,
      ),
    setReplyScript: (method: string, replies: SimReply[]) =>
      page.evaluate(([m, text]) => window.tazuSim!.setReplyScript(m, JSON.parse(text) as SimReply[]), [method, JSON.stringify(replies)] as const),
    resetReplies: () => page.evaluate(() => window.tazuSim!.resetReplies()),
    holdReplies: (method: string) => page.evaluate((m) => window.tazuSim!.holdReplies(m), method),
    release: (method: string) => page.evaluate((m) => window.tazuSim!.release(m), method),
    push: (method: string, data: JsonMap) =>
      page.evaluate(([m, text]) => window.tazuSim!.push(m, JSON.parse(text) as JsonMap), [method, JSON.stringify(data)] as const),
    /** A host message with this exact argument: any JSON value, or absent. */
    pushRaw: (method: string, args?: Json) =>
      page.evaluate(
        ([m, text]) => window.tazuSim!.pushRaw(m, text === undefined ? undefined : (JSON.parse(text) as Json)),
        [method, args === undefined ? undefined : JSON.stringify(args)] as const,
      ),
    sendRaw: (text: string) => page.evaluate((t) => window.tazuSim!.sendRaw(t), text),
    answerDialog: (index: number) => page.evaluate((i) => window.tazuSim!.answerDialog(i), index),
    answerPicker: (value: number | string | null) => page.evaluate((v) => window.tazuSim!.answerPicker(v), value),
    overlay: () => page.evaluate(() => window.tazuSim!.overlay()),
    lastClose: () => page.evaluate(() => window.tazuSim!.lastClose()),
    lastSideSlip: () => page.evaluate(() => window.tazuSim!.lastSideSlip()),
    config: () => page.evaluate(() => window.tazuSim!.config()),
    /** Restarts the module with these changes to the configuration; resolves once its page has loaded. */
    reload: (config: Partial<HostConfig> = {}) =>
      page.evaluate((text) => window.tazuSim!.reload(JSON.parse(text) as Partial<HostConfig>), JSON.stringify(config)),
    /**
     * Restarts the module with these replies scripted for the new run only: the calls of the method
     * are held meanwhile, so a late call of the run before cannot take them.
     */
    async reloadWithScript(method: string, replies: SimReply[], config: Partial<HostConfig> = {}): Promise<void> {
      await this.holdReplies(method);
      await this.setReplyScript(method, replies);
      await this.reload(config);
      await this.release(method);
    },
  };
}

export type Sim = ReturnType<typeof sim>;
