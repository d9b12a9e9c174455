/*
 * Builds the module once for production into a temporary folder and checks the result from two
 * sides: the files on disk and the running page in Chromium. The disk checks go through the
 * output, Vite's manifest and the HTML for unwanted contents, chunk boundaries and first-page
 * weight. The browser checks run a copy of that output from a folder of another name, over http
 * and from file URLs. The tests share the one output folder, so none may alter it.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { budgetFaults, productionBuild, routeFigures } from '../scripts/first_page_budget';
import { routeTable } from '../src/route_table';
import { freePort } from './ports';
import { serveFolder } from './static_server';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Walks the folder recursively and returns files alone, so callers can read each path they get
 * without meeting a directory.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Runs Vite in a child process, so a refused build comes back as an exit status and stderr text.
 * The caller passes the whole environment, which lets a test take a variable away.
 */
function viteBuild(out: string, env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: ROOT,
    encoding: 'utf8',
    env,
  });
}

describe('the production build', () => {
  let out: string;
  beforeAll(async () => {
    // The output sits one level below the fresh temporary folder, which leaves room beside it for
    // the refused build and the served copy. Removing the parent in afterAll clears them together.
    out = join(mkdtempSync(join(tmpdir(), 'tazu-dist-')), 'dist');
    await productionBuild(ROOT, out, 'https://api.example.invalid/');
  }, 120_000);
  afterAll(() => rmSync(resolve(out, '..'), { recursive: true, force: true }));

  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('stops, naming the server address setting and how to give it, when that setting is %s', (_case, given) => {
    // The variable is taken out first, so one set in the shell that runs the tests cannot turn the
    // absent case into a valid build.
    const { VITE_API_BASE_URL: _ignored, ...rest } = process.env;
    const refused = join(resolve(out, '..'), 'refused');
    const build = viteBuild(refused, given === undefined ? rest : { ...rest, VITE_API_BASE_URL: given });
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain('The production build needs VITE_API_BASE_URL');
    expect(build.stderr).toContain('VITE_API_BASE_URL=... npm run build');
    // The build has to stop before it writes: even an empty output folder would fail here.
    expect(existsSync(refused)).toBe(false);
  });

  it('is the module alone, loadable from any folder', () => {
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'host-sim'))).toBe(false);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toMatch(/src="\.\/assets\//);
    // A URL that starts with a slash resolves against the server's root, so the module would break
    // in any subfolder.
    expect(html).not.toMatch(/(src|href)="\//);
  });

  it('carries no simulated host and no frame transport', () => {
    const built = files(out);
    expect(built.filter((name) => /dev_transport|dev_verification|embedded|sim_runtime|host-/.test(name))).toEqual([]);
    for (const file of built.filter((name) => /\.(js|html)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      for (const marker of ['tazuSim', 'tz-overlay-styles', 'startEmbeddedHost', 'verification-sim']) {
        expect(text.includes(marker), `${marker} in ${file}`).toBe(false);
      }
      // All three quote forms are matched because a minifier may rewrite string literals.
      expect(text, file).not.toMatch(/kind:\s*["'`]frame["'`]/);
    }
  });

  it('carries no stand-in icon font: the host app ships the real one', () => {
    const built = files(out);
    expect(built.filter((name) => /standin|\.(ttf|woff2?)$/.test(name))).toEqual([]);
    for (const file of built.filter((name) => /\.(js|css|html)$/.test(name))) {
      expect(readFileSync(file, 'utf8'), file).not.toMatch(/standin|@font-face|data:font\//);
    }
  });

  it("fetches the verification vendor's SDK only when the verification starts: a chunk of its own behind its binding", () => {
    type Chunk = { file: string; imports?: string[]; dynamicImports?: string[] };
    const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
    const sdk = Object.keys(manifest).find((key) => key.startsWith('node_modules/@sumsub/websdk/'));
    const binding = 'src/platform/verification_sdk/web_sdk_binding.ts';
    expect(sdk).toBeDefined();
    // Collects a chunk and what it reaches through static imports; dynamic imports are not
    // followed. The set also marks what has been visited, so a cycle of imports ends.
    const closure = (key: string, into = new Set<string>()): Set<string> => {
      if (into.has(key)) return into;
      into.add(key);
      for (const next of manifest[key]?.imports ?? []) closure(next, into);
      return into;
    };
    // No chunk reaches the SDK or its binding by a static import, so no route, page or preload fetches them early.
    for (const key of Object.keys(manifest).filter((name) => name !== sdk && name !== binding)) {
      expect([...closure(key)].filter((name) => name === sdk || name === binding), key).toEqual([]);
    }
    const dynamicImporters = (target: string) => Object.keys(manifest).filter((key) => manifest[key].dynamicImports?.includes(target));
    expect(dynamicImporters(sdk as string)).toEqual([binding]);
    // Together with the check above this fixes the chain: the identity page's chunk imports the
    // binding dynamically, and the binding imports the SDK dynamically. A second importer of
    // either would fail.
    expect(dynamicImporters(binding).map((key) => manifest[key].file)).toEqual([expect.stringMatching(/^assets\/verify_your_identity_page-/)]);
    const sdkFile = manifest[sdk as string].file;
    expect(readFileSync(join(out, 'index.html'), 'utf8')).not.toContain(sdkFile);
    // Its code is in that chunk alone.
    const holders = files(out).filter((name) => name.endsWith('.js') && readFileSync(name, 'utf8').includes('https://in.sumsub.com'));
    // Cutting out.length + 1 characters drops the folder and its separator:
    // /tmp/x/dist/assets/a.js becomes assets/a.js, the form the manifest uses.
    expect(holders.map((name) => name.slice(out.length + 1))).toEqual([sdkFile]);
  });

  it('fetches under 120 KB gzip of JavaScript before the first page of every route, none of the later packages', () => {
    const figures = routeFigures(out, readFileSync(join(ROOT, 'src', 'route_table.ts'), 'utf8'));
    // The routes are compared with the table first, so a route left out of the figures cannot pass
    // the budget unmeasured.
    expect(figures.map((figure) => figure.route)).toEqual(routeTable.map((row) => row.route));
    expect(budgetFaults(figures)).toEqual([]);
  });

  it('names in the page every file the start-up runs, so none waits for another to arrive first', () => {
    type Chunk = { file: string; name?: string; imports?: string[] };
    const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
    const closure = (key: string, into = new Set<string>()): Set<string> => {
      if (into.has(key)) return into;
      into.add(key);
      for (const next of manifest[key]?.imports ?? []) closure(next, into);
      return into;
    };
    // The app root's file: the first script loads it before any page.
    const appRoot = Object.keys(manifest).find((key) => manifest[key].name === 'app');
    expect(appRoot).toBeDefined();
    // The app root's closure is added because the static imports of index.html need not reach it.
    const needed = new Set([...closure('index.html'), ...closure(appRoot as string)].map((key) => manifest[key].file));
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const named = new Set([...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map((match) => match[1]));
    // The check goes one way: a script that the page names without needing it at start-up still
    // passes.
    expect([...needed].filter((file) => file.endsWith('.js') && !named.has(file))).toEqual([]);
  });

  // Without a host bridge the module shows its start-up failure: proof that its scripts and styles loaded and ran.
  const STARTED = /^Plugin Error: PlatformException\(unavailable, No host bridge, null\)$/;

  describe('in Chromium', () => {
    let site: string;
    let server: Server;
    let origin: string;
    const browsers: Browser[] = [];
    // Command-line flags apply to a whole browser, so each call starts its own; the list lets
    // afterAll close them.
    const launch = async (args: string[] = []) => {
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', ...args] });
      browsers.push(browser);
      return browser.newPage();
    };
    beforeAll(async () => {
      // The folder a host ships the module in has a name of its own.
      site = join(resolve(out, '..'), 'site');
      cpSync(out, join(site, 'webview-module'), { recursive: true });
      const port = await freePort();
      server = await serveFolder(site, port);
      origin = `http://127.0.0.1:${port}`;
    });
    afterAll(async () => {
      await Promise.all(browsers.map((browser) => browser.close()));
      await new Promise((done) => server?.close(done));
    });

    it('runs from a folder of another name over http', async () => {
      const page = await launch();
      await page.goto(`${origin}/webview-module/index.html`);
      await expect.poll(() => page.locator('#root').innerText()).toMatch(STARTED);
    });

    it('runs from file:// only where the WebView allows file access from file URLs', async () => {
      const file = pathToFileURL(join(site, 'webview-module', 'index.html')).href;
      const allowed = await launch(['--allow-file-access-from-files']);
      await allowed.goto(file);
      await expect.poll(() => allowed.locator('#root').innerText()).toMatch(STARTED);

      const plain = await launch();
      // The listener is attached before the navigation, since the message can arrive while goto is
      // still waiting.
      const blocked = new Promise<string>((done) => plain.on('console', (message) => message.text().includes('CORS') && done(message.text())));
      await plain.goto(file);
      expect(await blocked).toContain("from origin 'null'");
      // Empty text shows that the scripts did not run; otherwise the start-up failure would stand
      // here.
      expect(await plain.locator('#root').innerText()).toBe('');
    });
  });
});
