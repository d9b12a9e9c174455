import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { freePort, waitForPort } from './ports';
import { serveFolder } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the shared Chromium listens. */
    wsEndpoint: string;
    /** The origin serving the test build, with a trailing "/". */
    hostBase: string;
    /** The simulated broker server, with a trailing "/"; empty when it does not exist yet. */
    apiBase: string;
  }
}

const ROOT = resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';

function runNode(args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', out, out] });
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${args.join(' ')} failed (${code}):\n${readFileSync(logFile, 'utf8')}`)),
    );
  });
}

/**
 * One test build (in a folder of its own, so parallel runs do not meet),
 * served on a free port; the simulated broker server; one Chromium shared
 * by every test file.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH');

  const work = mkdtempSync(join(tmpdir(), 'tazu-e2e-'));
  const outDir = join(work, 'dist-test');
  const [port, apiPort] = [await freePort(), await freePort()];
  const hostBase = `http://${HOST}:${port}/`;
  const hasServer = existsSync(join(ROOT, 'host-sim', 'server', 'main.ts'));
  const apiBase = hasServer ? `http://${HOST}:${apiPort}/` : '';

  let web: Server | undefined;
  let api: ChildProcess | undefined;
  let browser: BrowserServer | undefined;
  const teardown = async () => {
    await browser?.close().catch(() => undefined);
    api?.kill('SIGTERM');
    await new Promise<void>((done) => (web ? web.close(() => done()) : done()));
    rmSync(work, { recursive: true, force: true });
  };

  try {
    // Each run builds into a folder of its own, so Vite's one-build-per-project lock would only refuse a second suite.
    await runNode(
      [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      { VITE_SIM_HOST_ORIGIN: hostBase.slice(0, -1), VITE_API_BASE_URL: apiBase || `http://${HOST}:${apiPort}/` },
      join(work, 'build.log'),
    );
    web = await serveFolder(outDir, port, HOST);

    if (hasServer) {
      const log = openSync(join(work, 'server.log'), 'w');
      api = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'host-sim', 'server', 'main.ts')], {
        cwd: ROOT,
        env: { ...process.env, SIM_API_PORT: String(apiPort) },
        stdio: ['ignore', log, log],
      });
      await waitForPort(apiPort, 20_000).catch((error: unknown) => {
        throw new Error(`${String(error)}\n${readFileSync(join(work, 'server.log'), 'utf8')}`);
      });
    }

    browser = await chromium.launchServer({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  } catch (error) {
    await teardown();
    throw error;
  }

  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('hostBase', hostBase);
  project.provide('apiBase', apiBase);
  return teardown;
}
