import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSimServer } from '../host-sim/server/main';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { serveFolder } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The Chromium each file starts for itself. */
    chromiumPath: string;
    /** The origin serving the test build to this file, with a trailing "/". */
    hostBase: string;
    /** This file's own simulated broker server, with a trailing "/". */
    apiBase: string;
    /** The folder of this run's screenshots, kept after the run. */
    artifactsDir: string;
  }
}

const ROOT = resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';
// The build names these addresses; each file's server puts its own in their place.
const HOST_ORIGIN_MARK = 'http://tazu-host-origin.invalid';
const API_BASE_MARK = 'http://tazu-api-base.invalid/';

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

interface Run {
  outDir: string;
  chromiumPath: string;
  artifactsDir: string;
}

interface Shared {
  ready: Promise<Run>;
  users: number;
  close(): Promise<void>;
}

/**
 * One test build for the whole run, in a folder of its own, so parallel runs do not meet.
 * Every file's set-up runs in this process, each through a module instance of its own,
 * so they meet on the global object.
 */
function startRun(): Shared {
  const work = mkdtempSync(join(tmpdir(), 'tazu-e2e-'));
  const outDir = join(work, 'dist-test');
  const close = async () => rmSync(work, { recursive: true, force: true });
  const ready = (async (): Promise<Run> => {
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH');
    try {
      // Each run builds into a folder of its own, so Vite's one-build-per-project lock would only refuse a second suite.
      await runNode(
        [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
        { VITE_SIM_HOST_ORIGIN: HOST_ORIGIN_MARK, VITE_API_BASE_URL: API_BASE_MARK },
        join(work, 'build.log'),
      );
    } catch (error) {
      await close();
      throw error;
    }
    const artifactsDir = mkdtempSync(join(tmpdir(), 'tazu-e2e-artifacts-'));
    return { outDir, chromiumPath, artifactsDir };
  })();
  return { ready, users: 0, close };
}

const SHARED = Symbol.for('tazu.e2e.run');
type WithShared = typeof globalThis & { [SHARED]?: Shared };

async function joinRun(): Promise<{ run: Run; leave(): Promise<void> }> {
  const global = globalThis as WithShared;
  const shared = (global[SHARED] ??= startRun());
  shared.users += 1;
  const leave = async () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    if (global[SHARED] === shared) delete global[SHARED];
    const run = await shared.ready.catch(() => undefined);
    if (run) console.log(`End-to-end screenshots: ${run.artifactsDir}`);
    await shared.close();
  };
  try {
    return { run: await shared.ready, leave };
  } catch (error) {
    await leave();
    throw error;
  }
}

/**
 * Set-up of one test file (each file is a project of its own): the run's build
 * served on a port of its own, naming its own simulated broker server, whose
 * saved application and switches no other file's walk can change.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { run, leave } = await joinRun();
  let web: Server | undefined;
  let api: Awaited<ReturnType<typeof startSimServer>> | undefined;
  const teardown = async () => {
    await api?.close();
    await new Promise<void>((done) => (web ? web.close(() => done()) : done()));
    await leave();
  };
  try {
    api = await startSimServer(0, HOST);
    const marks = new Map<string, string>();
    web = await serveFolder(run.outDir, 0, HOST, marks);
    const address = web.address();
    const hostBase = `http://${HOST}:${typeof address === 'object' && address ? address.port : 0}/`;
    marks.set(HOST_ORIGIN_MARK, hostBase.slice(0, -1)).set(API_BASE_MARK, api.url);
    project.provide('chromiumPath', run.chromiumPath);
    project.provide('hostBase', hostBase);
    project.provide('apiBase', api.url);
    project.provide('artifactsDir', run.artifactsDir);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
