import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the production build', () => {
  let out: string;
  beforeAll(() => {
    out = join(mkdtempSync(join(tmpdir(), 'tazu-dist-')), 'dist');
    const build = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (build.status !== 0) throw new Error(`vite build failed:\n${build.stdout}\n${build.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(resolve(out, '..'), { recursive: true, force: true }));

  it('is the module alone, loadable from any folder', () => {
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'host-sim'))).toBe(false);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toMatch(/src="\.\/assets\//);
    expect(html).not.toMatch(/(src|href)="\//);
  });

  it('carries no simulated host and no frame transport', () => {
    const built = files(out);
    expect(built.filter((name) => /dev_transport|embedded|sim_runtime|host-/.test(name))).toEqual([]);
    for (const file of built.filter((name) => /\.(js|html)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      for (const marker of ['tazuSim', 'tz-overlay-styles', 'startEmbeddedHost']) {
        expect(text.includes(marker), `${marker} in ${file}`).toBe(false);
      }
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
});
