// The size budget of every route's first page, read off a production build: the JavaScript
// the route fetches before its first page (under SIZE_TARGET_KB gzip) and the packages in it
// (none of LATER_PACKAGES). Shared by the production build's test and `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

export const SIZE_TARGET_KB = 120;

/** Packages that no first page may carry: each is for a later moment of some page. */
export const LATER_PACKAGES = ['html-to-image', 'qrcode', 'react-markdown', 'spark-md5', '@sumsub/websdk', 'pinyin-pro'];

/** Where the build's files name their packages, beside Vite's manifest. */
export const PACKAGES_FILE = '.vite/packages.json';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** Writes, for each file of the build, the packages bundled into it (PACKAGES_FILE). */
function recordPackages(): Plugin {
  return {
    name: 'tazu-record-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      const packages: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const names = chunk.moduleIds.map((id) => /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1].replace('\\', '/'));
        packages[chunk.fileName] = [...new Set(names.filter((name) => name !== undefined))];
      }
      this.emitFile({ type: 'asset', fileName: PACKAGES_FILE, source: JSON.stringify(packages) });
    },
  };
}

/**
 * The production build with its manifest and its files' packages, talking to this server.
 * Built in production's environment, whatever the caller's (a test runner's "test" would
 * bundle React's development build).
 */
export async function productionBuild(root: string, outDir: string, apiBase: string): Promise<void> {
  const env = { NODE_ENV: 'production', VITE_API_BASE_URL: apiBase };
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    await build({ root, mode: 'production', logLevel: 'warn', plugins: [recordPackages()], build: { outDir, emptyOutDir: true, manifest: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

function readBuild(folder: string): { manifest: Manifest; packages: Readonly<Record<string, string[]>> } {
  const read = (path: string) => JSON.parse(readFileSync(join(folder, path), 'utf8')) as unknown;
  return { manifest: read('.vite/manifest.json') as Manifest, packages: read(PACKAGES_FILE) as Record<string, string[]> };
}

/** The module each route of the route table loads, read from the table's source. */
export function routeModules(routeTableSource: string, routeTableKey = 'src/route_table.ts'): Map<string, string> {
  const folder = routeTableKey.slice(0, routeTableKey.lastIndexOf('/') + 1);
  const modules = new Map<string, string>();
  for (const [, route, path] of routeTableSource.matchAll(/route:\s*'([^']+)'[^}]*?import\('\.\/([^']+)'\)/g)) modules.set(route, `${folder}${path}`);
  return modules;
}

/**
 * The first pages that a route's module loads on demand, before they show: every other
 * route's first page is reached from its module by static imports.
 */
export const ON_DEMAND_FIRST_PAGES: Readonly<Record<string, string>> = {
  community_user_homepage: 'src/module/community/user_home/community_user_home_page',
  community_follow_order_share: 'src/module/community/share/community_follow_order_share_page',
  community_register: 'src/module/community/register/community_register_page',
  community_top10_investors: 'src/module/community/top10/community_top10_investors_page',
  community_message_center: 'src/module/community/message/community_message_center_page',
};

export interface RouteFigure {
  route: string;
  /** The build's files fetched before the first page, first script first. */
  files: string[];
  sizeKb: number;
  packages: string[];
  later: string[];
}

/** The keys of the chunk and of every chunk it reaches by static imports. */
function closure(manifest: Manifest, start: string, into: Set<string>): void {
  const pending = [start];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (into.has(key) || !manifest[key]) continue;
    into.add(key);
    pending.push(...(manifest[key].imports ?? []));
  }
}

/**
 * The JavaScript fetched before each route's first page: what the page's HTML names
 * (its first script and the app root's files), and what the route's module reaches by
 * static imports; the first page's code is among those, later pages load on demand.
 */
export function routeFigures(folder: string, routeTableSource: string, onDemand = ON_DEMAND_FIRST_PAGES): RouteFigure[] {
  const { manifest, packages } = readBuild(folder);
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.\/([^"]+\.js)"/g)].map(([, file]) => file);
  const start = new Set<string>();
  for (const file of named) {
    const key = keyOfFile.get(file);
    if (!key) throw new Error(`index.html names ${file}, which the manifest does not know`);
    closure(manifest, key, start);
  }
  const keyOf = (route: string, module: string) => {
    const key = Object.keys(manifest).find((name) => name.replace(/\.tsx?$/, '') === module);
    if (!key) throw new Error(`"${route}" loads ${module}, which the manifest does not know`);
    return key;
  };
  return [...routeModules(routeTableSource)].map(([route, module]) => {
    const keys = new Set(start);
    closure(manifest, keyOf(route, module), keys);
    const page = onDemand[route];
    if (page !== undefined) {
      const key = keyOf(route, page);
      // Only what the route can load from what it has: a stale name would hide its first page.
      if (![...keys].some((name) => manifest[name].dynamicImports?.includes(key))) throw new Error(`"${route}" does not load ${page} on demand`);
      closure(manifest, key, keys);
    }
    const files = [...keys].map((name) => manifest[name].file);
    const sizeKb = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file))).length, 0) / 1024;
    const inFiles = [...new Set(files.flatMap((file) => packages[file] ?? []))].sort();
    return { route, files, sizeKb, packages: inFiles, later: inFiles.filter((name) => LATER_PACKAGES.includes(name)) };
  });
}

/** What is over budget, one line each; none when every route keeps it. */
export function budgetFaults(figures: readonly RouteFigure[]): string[] {
  return figures.flatMap(({ route, sizeKb, later }) => [
    ...(sizeKb < SIZE_TARGET_KB ? [] : [`"${route}" fetches ${sizeKb.toFixed(1)} KB gzip of JavaScript before its first page (target under ${SIZE_TARGET_KB} KB)`]),
    ...(later.length === 0 ? [] : [`the first page of "${route}" carries ${later.join(', ')}`]),
  ]);
}
