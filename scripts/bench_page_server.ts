// Builds one benchmark page of scripts/ with the module's sources and serves it on a free port.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { freePort } from '../e2e/ports';
import { serveFolder } from '../e2e/static_server';

const ROOT = resolve(import.meta.dirname, '..');

/** `page` is the page's path from the repository root, e.g. "scripts/bench_feed/index.html". */
export async function serveBenchPage(page: string): Promise<{ url: string; close: () => void }> {
  const work = mkdtempSync(join(tmpdir(), 'tazu-bench-page-'));
  const port = await freePort();
  await build({
    root: ROOT,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir: work, emptyOutDir: true, rollupOptions: { input: join(ROOT, page) } },
  });
  const server = await serveFolder(work, port);
  return {
    url: `http://127.0.0.1:${port}/${page}`,
    close: () => {
      server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
