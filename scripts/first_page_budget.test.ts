/*
 * Checks the first-page budget against small made-up builds instead of running Vite. A fixture
 * describes the files and the manifest, build() writes them to a temporary folder, and
 * routeFigures reads that folder as it would a real build. The resulting figures go to
 * budgetFaults, whose messages are compared. Cases differ by changing the fixture before it is
 * written, or by naming a first page that loads on demand.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetFaults, routeFigures, type Manifest } from './first_page_budget';

/**
 * This source is searched as text and never run, so the entrypoints need not exist. Its
 * "./module/feed_entrypoint" becomes "src/module/feed_entrypoint", which has to match a manifest
 * key without its extension.
 */
const ROUTE_TABLE = `
export const routeTable = [
  { route: 'chooser', load: () => import('./module/chooser_entrypoint').then((chunk) => new chunk.Chooser()) },
  { route: 'feed', load: () => import('./module/feed_entrypoint').then((chunk) => new chunk.Feed()) },
];`;

interface Fixture {
  /** Files of the build: size in KB of incompressible text and packages bundled into it. */
  files: Record<string, { kb: number; packages?: string[] }>;
  manifest: Manifest;
}

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test does not remove
  // the same folders again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Writes the four things routeFigures reads: the script files, index.html, the manifest and the
 * package list. Returns the folder, which is removed after the test.
 */
function build({ files, manifest }: Fixture): string {
  const folder = mkdtempSync(join(tmpdir(), 'tazu-budget-'));
  folders.push(folder);
  mkdirSync(join(folder, 'assets'));
  mkdirSync(join(folder, '.vite'));
  // File names already include "assets/", so that folder must exist by now. Random bytes keep the
  // gzip size close to the given KB.
  for (const [file, { kb }] of Object.entries(files)) writeFileSync(join(folder, file), randomBytes(kb * 1024));
  // Names the first script and the app root in the form routeFigures looks for: double quotes, a
  // leading "./" and a .js ending.
  writeFileSync(join(folder, 'index.html'), '<script type="module" src="./assets/module.js"></script><link rel="modulepreload" href="./assets/app.js">');
  writeFileSync(join(folder, '.vite', 'manifest.json'), JSON.stringify(manifest));
  writeFileSync(join(folder, '.vite', 'packages.json'), JSON.stringify(Object.fromEntries(Object.entries(files).map(([file, { packages }]) => [file, packages ?? []]))));
  return folder;
}

/** A first script, the app root, and two routes; the feed's page loads the Markdown package on demand. */
function fixture(change: (fixture: Fixture) => void = () => undefined): Fixture {
  // Built anew on each call, so a case can change it in place without affecting the others.
  const base: Fixture = {
    files: {
      'assets/module.js': { kb: 20 },
      'assets/app.js': { kb: 40, packages: ['react'] },
      'assets/chooser.js': { kb: 30 },
      'assets/feed.js': { kb: 10 },
      'assets/markdown.js': { kb: 20, packages: ['react-markdown'] },
      'assets/later_feed_page.js': { kb: 90 },
    },
    manifest: {
      'index.html': { file: 'assets/module.js', isEntry: true, dynamicImports: ['_app.js'] },
      '_app.js': { file: 'assets/app.js' },
      'src/module/chooser_entrypoint.tsx': { file: 'assets/chooser.js', imports: ['_app.js'] },
      'src/module/feed_entrypoint.tsx': { file: 'assets/feed.js', imports: ['_app.js'], dynamicImports: ['_markdown.js', 'src/module/later_feed_page.tsx'] },
      '_markdown.js': { file: 'assets/markdown.js' },
      'src/module/later_feed_page.tsx': { file: 'assets/later_feed_page.js' },
    },
  };
  change(base);
  return base;
}

/**
 * Passes an empty on-demand map unless a test gives one, so the production list plays no part.
 */
const figures = (folder: string, onDemand: Record<string, string> = {}) => routeFigures(folder, ROUTE_TABLE, onDemand);

describe('the first page budget', () => {
  it('counts what the page names and what each route reaches by static imports, nothing loaded on demand', () => {
    const [chooser, feed] = figures(build(fixture()));
    expect(chooser).toMatchObject({ route: 'chooser', files: ['assets/module.js', 'assets/app.js', 'assets/chooser.js'], packages: ['react'], later: [] });
    // 20 + 40 + 30 KB makes 90, and gzip's headers add a little on top.
    expect(feed.files).toEqual(['assets/module.js', 'assets/app.js', 'assets/feed.js']);
    // Random bytes do not compress: the gzip size is about the file's.
    expect(chooser.sizeKb).toBeGreaterThan(90);
    expect(chooser.sizeKb).toBeLessThan(91);
    expect(budgetFaults([chooser, feed])).toEqual([]);
  });

  it.each<[string, (fixture: Fixture) => void, string[]]>([
    [
      'a static import of a later package',
      ({ manifest }) => {
        // The feed grows from 70 to about 90 KB, still under the target, so the package is the
        // sole fault.
        (manifest['src/module/feed_entrypoint.tsx'].imports ??= []).push('_markdown.js');
      },
      ['the first page of "feed" carries react-markdown'],
    ],
    [
      'a first page of 120 KB',
      ({ files }) => {
        // 20 + 40 + 60 KB is 120 before gzip's overhead, just enough to miss a target that must be
        // undercut.
        files['assets/chooser.js'].kb = 60;
      },
      [expect.stringMatching(/^"chooser" fetches 120\.\d KB gzip of JavaScript before its first page \(target under 120 KB\)$/)],
    ],
  ])('fails on %s', (_, change, faults) => {
    expect(budgetFaults(figures(build(fixture(change))))).toEqual(faults);
  });

  it("counts a first page that the route loads on demand, and refuses one it cannot load", () => {
    const folder = build(fixture());
    // The named page adds its 90 KB to the feed's 70, giving about 160, while the Markdown chunk
    // stays out because nothing names it.
    const feed = figures(folder, { feed: 'src/module/later_feed_page' })[1];
    expect(feed.files).toEqual(['assets/module.js', 'assets/app.js', 'assets/feed.js', 'assets/later_feed_page.js']);
    expect(budgetFaults([feed])).toEqual([expect.stringMatching(/^"feed" fetches 160\.\d KB/)]);
    // The manifest knows this page, but none of the chooser's chunks import it dynamically, so it
    // is refused.
    expect(() => figures(folder, { chooser: 'src/module/later_feed_page' })).toThrow('"chooser" does not load src/module/later_feed_page on demand');
  });
});
