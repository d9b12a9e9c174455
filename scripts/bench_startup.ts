// The start-up benchmark (part of `npm run bench`): in headless Chromium, the time
// from navigation start to the route page painted with "PageLoader" sent, for the
// module against a host that answers at once, next to a bare React page served the
// same way; and the gzip size of the JavaScript loaded before the first page.
// Run alone with `npx tsx scripts/bench_startup.ts`.
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { freePort } from '../e2e/ports';
import { serveFolder } from '../e2e/static_server';
import { hostStrings, hostStringPatch } from '../host-sim/host/strings';
import { hostStyle } from '../host-sim/host/style';
import { median, runBench } from './bench_common';
import { ensureChromium } from './ensure_chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 21;
const RATIO_TARGET = 1.5;
const SIZE_TARGET_KB = 150;

/**
 * The host's whole start-up conversation, answered in the same task as each call.
 * The host app ships the icon font, so it is in place before the page asks for a glyph;
 * without it every glyph would cost a search through the system's fonts.
 */
function nativeHost({ replies, iconFont }: { replies: Record<string, unknown>; iconFont: string }): void {
  document.fonts.add(new FontFace('TAZU Icon', Uint8Array.from(atob(iconFont), (char) => char.charCodeAt(0))));
  window.tazuConnectHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as { type: string; id: number; method: string };
      if (message.type !== 'call') return;
      if (message.method === 'PageLoader' && !window.benchDone) {
        const ready = performance.now();
        requestAnimationFrame(() => setTimeout(() => (window.benchDone = { ready, painted: performance.now() })));
      }
      const result = replies[message.method] ?? { Outcome: 'Success' };
      queueMicrotask(() => window.tazuConnect?.receive(JSON.stringify({ channel: 'tazu/connect', type: 'reply', id: message.id, result })));
    },
  };
}

/**
 * Hands the figures to the bench as a console message: polling for them would
 * inject the automation's script into the page while it is still being measured.
 */
function reportDone(): void {
  let done: Window['benchDone'];
  Object.defineProperty(window, 'benchDone', {
    configurable: true,
    get() {
      return done;
    },
    set(value: Window['benchDone']) {
      done = value;
      console.debug(`benchDone ${JSON.stringify(value)}`);
    },
  });
}

declare global {
  interface Window {
    benchDone?: { ready: number; painted: number };
  }
}

interface Sample {
  painted: number;
  scripts: string[];
}

async function measure(browser: Browser, url: string, host?: Parameters<typeof nativeHost>[0]): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(reportDone);
    if (host) await page.addInitScript(nativeHost, host);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const done = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('benchDone '), timeout: 20_000 });
    await page.goto(url);
    const { painted } = JSON.parse((await done).text().slice('benchDone '.length)) as { painted: number };
    return { painted, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}


function gzipKb(folder: string, paths: string[]): number {
  const unique = [...new Set(paths)];
  return unique.reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0) / 1024;
}

async function main(): Promise<boolean> {
  const work = mkdtempSync(join(tmpdir(), 'tazu-bench-startup-'));
  const moduleDir = join(work, 'module');
  const bareDir = join(work, 'bare');
  const executablePath = ensureChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A build with the small check route but without the test probes; its transport code is not loaded under a native host.
  process.env.VITE_API_BASE_URL = `${origin}/api/`;
  process.env.VITE_SIM_HOST_ORIGIN = origin;
  await build({ root: ROOT, mode: 'bench', logLevel: 'warn', build: { outDir: moduleDir, emptyOutDir: true } });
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
  const language = 'en';
  const replies = {
    PluginList: { Outcome: 'Success', Data: { Style: 1, Env: 1, GetData: 1, PageLoader: 1, SideSlip: 1, Error: 1, Toast: 1, Close: 1 } },
    Style: { Outcome: 'Success', Data: hostStyle('light', language) },
    Env: { Outcome: 'Success', Data: { baseUrl: `${origin}/api/` } },
    GetData: {
      Outcome: 'Success',
      Data: { route: 'startup_check', params: {}, language, languageData: hostStrings(), stringpatch: hostStringPatch() },
    },
  };
  const iconFont = readFileSync(join(ROOT, 'host-sim/icons/tazu_icon_standin.ttf')).toString('base64');
  try {
    const moduleRuns: Sample[] = [];
    const bareRuns: Sample[] = [];
    // Alternate, so that drift of the machine meets both alike; the first pair warms up.
    for (let run = 0; run <= RUNS; run++) {
      const moduleSample = await measure(browser, `${origin}/module/index.html`, { replies, iconFont });
      const bareSample = await measure(browser, `${origin}/bare/bare.html`);
      if (run === 0) continue;
      moduleRuns.push(moduleSample);
      bareRuns.push(bareSample);
    }
    const moduleMs = median(moduleRuns.map((sample) => sample.painted));
    const bareMs = median(bareRuns.map((sample) => sample.painted));
    const ratio = moduleMs / bareMs;
    const scripts = moduleRuns[0].scripts.map((path) => path.replace(/^\/module\//, ''));
    const sizeKb = gzipKb(moduleDir, scripts);
    const bareKb = gzipKb(bareDir, bareRuns[0].scripts.map((path) => path.replace(/^\/bare\//, '')));
    console.log(`start-up: navigation start to route page painted with "PageLoader" sent (${RUNS} runs, medians)`);
    console.log(`  module ${moduleMs.toFixed(1)} ms, bare React page ${bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}; target within ${RATIO_TARGET}x`);
    console.log(`start-up: JavaScript loaded before the first page: ${sizeKb.toFixed(1)} KB gzip in ${scripts.length} files (${scripts.join(', ')}); bare page ${bareKb.toFixed(1)} KB; target under ${SIZE_TARGET_KB} KB`);
    return ratio <= RATIO_TARGET && sizeKb < SIZE_TARGET_KB;
  } finally {
    await browser.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench('start-up', main);
