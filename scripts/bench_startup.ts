// The start-up benchmark (part of `npm run bench`): in headless Chromium, the time from
// navigation start to "PageLoader" sent for the chooser with the full country list, next
// to a bare React page served the same way, against a host that answers each call on a
// later task as a WebView bridge does; and, for every route of the route table, the gzip
// size of the JavaScript fetched before its first page and the packages in it, read off
// the build's manifest (the production build's test holds them to their targets too).
// Run alone with `npx tsx scripts/bench_startup.ts`; `-- --trace FILE` writes instead
// Chromium performance traces of one chooser start-up and one bare page (FILE, FILE.bare.json;
// open them in the DevTools' Performance panel).
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { freePort } from '../e2e/ports';
import { serveFolder } from '../e2e/static_server';
import { chooserRoutes } from '../host-sim/server/routes/chooser';
import { hostStrings, hostStringPatch } from '../host-sim/host/strings';
import { hostStyle } from '../host-sim/host/style';
import { median, runBench, verdict } from './bench_common';
import { LATER_PACKAGES, productionBuild, routeFigures, SIZE_TARGET_KB } from './first_page_budget';
import { ensureChromium } from './ensure_chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 21;
const RATIO_TARGET = 1.3;
const LANGUAGE = 'en';
interface HostSetup {
  /** Reply results as JSON texts, by method; "Http" replies by the request's path. */
  replies: Record<string, string>;
  http: Record<string, string>;
  iconFont: string;
}

/**
 * The host app: every reply arrives as a task of its own, after the caller's
 * task, as a WebView bridge delivers it. The host app ships the icon font, so it
 * is in place before the page asks for a glyph. Its answers are texts made
 * outside the page, as a native host holds them: parsing them as script at
 * navigation would bill the host's data to the page.
 */
function nativeHost({ replies, http, iconFont }: HostSetup): void {
  document.fonts.add(new FontFace('TAZU Icon', Uint8Array.from(atob(iconFont), (char) => char.charCodeAt(0))));
  window.tazuConnectHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as { type: string; id: number; method: string; args?: { url?: string } };
      if (message.type !== 'call') return;
      if (message.method === 'PageLoader' && !window.benchReady) {
        window.benchReady = performance.now();
        requestAnimationFrame(() => setTimeout(() => (window.benchDone = { ready: window.benchReady ?? 0, painted: performance.now() })));
      }
      const path = message.method === 'Http' ? Object.keys(http).find((key) => message.args?.url?.endsWith(key)) : undefined;
      const result = path ? `{"Outcome":"Success","Data":${http[path]}}` : (replies[message.method] ?? '{"Outcome":"Success"}');
      const reply = `{"channel":"tazu/connect","type":"reply","id":${message.id},"result":${result}}`;
      // A request to the server takes its time; the host's own answers come on the next task.
      const delay = message.method === 'Http' ? 100 : 0;
      setTimeout(() => window.tazuConnect?.receive(reply), delay);
    },
  };
}

/**
 * Hands the figures to the bench as console messages: polling for them would
 * inject the automation's script into the page while it is still being measured.
 */
function reportDone(): void {
  for (const name of ['benchReady', 'benchDone'] as const) {
    let value: unknown;
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        return value;
      },
      set(next: unknown) {
        value = next;
        console.debug(`${name} ${JSON.stringify(next)}`);
      },
    });
  }
}

declare global {
  interface Window {
    benchReady?: number;
    benchDone?: { ready: number; painted: number };
  }
}

interface Sample {
  ready: number;
  painted: number;
}

async function open(browser: Browser, url: string, host?: HostSetup, beforeGo?: (page: Page) => Promise<void>): Promise<Sample & { page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(reportDone);
  if (host) await page.addInitScript(nativeHost, host);
  const done = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('benchDone '), timeout: 20_000 });
  try {
    await beforeGo?.(page);
    await page.goto(url);
    const sample = JSON.parse((await done).text().slice('benchDone '.length)) as Sample;
    return { ...sample, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function measure(browser: Browser, url: string, host?: HostSetup): Promise<Sample> {
  const { page, ...sample } = await open(browser, url, host);
  await page.context().close();
  return sample;
}

/**
 * The scripts whose fetch began before the moment (page time), read from the page's
 * resource timing once every request under way has ended, so none is missed.
 */
async function scriptsBefore(browser: Browser, url: string, host: HostSetup | undefined, moment: keyof Sample): Promise<string[]> {
  const pending = new Set<unknown>();
  let settled: (() => void) | undefined;
  const { page, ...sample } = await open(browser, url, host, async (page) => {
    page.on('request', (request) => pending.add(request));
    const end = (request: unknown) => {
      pending.delete(request);
      if (pending.size === 0) settled?.();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
  try {
    if (pending.size > 0) await new Promise<void>((resolve) => (settled = resolve));
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })));
    return entries.filter((entry) => entry.start <= sample[moment] && /\.m?js$/.test(new URL(entry.name).pathname)).map((entry) => new URL(entry.name).pathname);
  } finally {
    await page.context().close();
  }
}

function gzipKb(folder: string, prefix: string, paths: string[]): number {
  const unique = [...new Set(paths.map((path) => path.slice(prefix.length)))];
  return unique.reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0) / 1024;
}

async function main(): Promise<boolean> {
  const traceAt = process.argv.indexOf('--trace');
  const traceFile = traceAt >= 0 ? process.argv[traceAt + 1] : undefined;
  const work = mkdtempSync(join(tmpdir(), 'tazu-bench-startup-'));
  const moduleDir = join(work, 'module');
  const bareDir = join(work, 'bare');
  const executablePath = ensureChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The files that ship: the production build, with this server as its API base.
  await productionBuild(ROOT, moduleDir, `${origin}/api/`);
  await build({
    root: join(ROOT, 'scripts/bench_startup'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'scripts/bench_startup/bare.html') } },
  });
  const server = await serveFolder(work, port);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const http: Record<string, string> = {};
  for (const [key, route] of Object.entries(chooserRoutes)) {
    const path = key.replace(/^GET /, '');
    const reply = await route(
      { method: 'GET', path, query: new URLSearchParams(), headers: { 'accept-language': LANGUAGE }, body: '', bytes: new Uint8Array() },
      { state: undefined as never, selfUrl: '' },
    );
    http[path] = JSON.stringify(JSON.parse(String(reply.body)));
  }
  const hostFor = (route: string): HostSetup => ({
    replies: Object.fromEntries(
      Object.entries({
        PluginList: { Outcome: 'Success', Data: { Style: 1, Env: 1, GetData: 1, PageLoader: 1, SideSlip: 1, Error: 1, Toast: 1, Close: 1, Http: 1 } },
        Style: { Outcome: 'Success', Data: hostStyle('light', LANGUAGE) },
        Env: { Outcome: 'Success', Data: { baseUrl: `${origin}/api/` } },
        GetData: { Outcome: 'Success', Data: { route, params: {}, language: LANGUAGE, languageData: hostStrings(), stringpatch: hostStringPatch() } },
      }).map(([method, result]) => [method, JSON.stringify(result)]),
    ),
    http,
    iconFont: readFileSync(join(ROOT, 'host-sim/icons/tazu_icon_standin.ttf')).toString('base64'),
  });
  const moduleUrl = `${origin}/module/index.html`;
  const bareUrl = `${origin}/bare/bare.html`;
  try {
    if (traceFile) {
      const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'];
      for (const [file, url, host] of [[traceFile, moduleUrl, hostFor('choose_country')], [traceFile.replace(/(\.json)?$/, '.bare.json'), bareUrl, undefined]] as const) {
        await measure(browser, url, host);
        const traced = await open(browser, url, host, (page) => browser.startTracing(page, { categories }));
        writeFileSync(file, await browser.stopTracing());
        await traced.page.context().close();
        console.log(`start-up: trace written to ${file} (ready at ${traced.ready.toFixed(1)} ms, painted at ${traced.painted.toFixed(1)} ms)`);
      }
      return true;
    }
    const moduleRuns: Sample[] = [];
    const bareRuns: Sample[] = [];
    // Alternate, so that drift of the machine meets both alike; the first pair warms up.
    for (let run = 0; run <= RUNS; run++) {
      const moduleSample = await measure(browser, moduleUrl, hostFor('choose_country'));
      const bareSample = await measure(browser, bareUrl);
      if (run === 0) continue;
      moduleRuns.push(moduleSample);
      bareRuns.push(bareSample);
    }
    const readyMs = median(moduleRuns.map((sample) => sample.ready));
    const paintedMs = median(moduleRuns.map((sample) => sample.painted));
    const bareMs = median(bareRuns.map((sample) => sample.painted));
    const ratio = readyMs / bareMs;
    let ok = ratio <= RATIO_TARGET;
    console.log(`start-up: navigation start to "PageLoader" sent, "choose_country" with the full country list, host answering on a later task (${RUNS} alternating runs, medians)`);
    console.log(`  module ${readyMs.toFixed(1)} ms (its first frame painted at ${paintedMs.toFixed(1)} ms), bare React page painted ${bareMs.toFixed(1)} ms: ${ratio.toFixed(2)}x; target at most ${RATIO_TARGET}x: ${verdict(ratio <= RATIO_TARGET)}`);
    console.log(`  bare React page: ${gzipKb(bareDir, '/bare/', await scriptsBefore(browser, bareUrl, undefined, 'painted')).toFixed(1)} KB gzip of JavaScript`);

    console.log(`start-up: packages no first page may fetch (the later ones): ${LATER_PACKAGES.join(', ')}`);
    // Every route of the table, so that a route added later is measured as it lands.
    for (const { route, files, sizeKb, packages, later } of routeFigures(moduleDir, readFileSync(join(ROOT, 'src/route_table.ts'), 'utf8'))) {
      ok &&= sizeKb < SIZE_TARGET_KB && later.length === 0;
      const names = files.map((file) => file.replace(/^assets\//, ''));
      console.log(`start-up: JavaScript fetched before the first page of "${route}": ${sizeKb.toFixed(1)} KB gzip in ${files.length} files (${names.join(', ')}); target under ${SIZE_TARGET_KB} KB: ${verdict(sizeKb < SIZE_TARGET_KB)}`);
      console.log(`  packages: ${packages.join(', ')}; later ones: ${later.join(', ') || 'none'}: ${verdict(later.length === 0)}`);
    }
    return ok;
  } finally {
    await browser.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench('start-up', main);
