import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import react from '@vitejs/plugin-react';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

function inputs(mode: string): Record<string, string> {
  const entries: Record<string, string> = { module: fromRoot('index.html') };
  if (mode !== 'production') entries.host = fromRoot('host-sim/index.html');
  return entries;
}

/**
 * The first script loads the app root dynamically, so that it can talk to the host
 * before React has loaded; the page names the app root's files too, so that the
 * browser fetches them beside the first script rather than after it.
 */
function preloadAppRoot(appRoot: string): Plugin {
  return {
    name: 'tazu-preload-app-root',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry, path }): HtmlTagDescriptor[] {
        if (!bundle || !entry) return [];
        const closure = (start: string, into = new Set<string>()) => {
          const chunk = bundle[start];
          if (into.has(start) || chunk?.type !== 'chunk') return into;
          into.add(start);
          for (const name of chunk.imports) closure(name, into);
          return into;
        };
        const root = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.moduleIds.includes(appRoot));
        const loaded = closure(entry.fileName);
        // Only the page whose script starts the app.
        const startsApp = [...loaded].some((name) => {
          const chunk = bundle[name];
          return chunk.type === 'chunk' && root !== undefined && chunk.dynamicImports.includes(root.fileName);
        });
        if (!root || !startsApp) return [];
        const relative = (name: string) => `./${posix.relative(posix.dirname(path), `/${name}`)}`;
        return [...closure(root.fileName)]
          .filter((name) => !loaded.has(name))
          .map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: relative(name) }, injectTo: 'head' }));
      },
    },
  };
}

/**
 * The start-up files: "first" holds what the first script reaches by static
 * imports, "app" the rest of what the app root reaches. All of it loads before
 * any page, so one file each spares the browser a dozen small requests while it
 * starts; route code stays in its own files. The sets are read off the module
 * graph once it is complete, before the files are cut.
 */
function startupFiles(firstScript: string, appRoot: string) {
  const first = new Set<string>();
  const app = new Set<string>();
  const plugin: Plugin = {
    name: 'tazu-startup-files',
    apply: 'build',
    buildEnd() {
      const closure = (start: string, into: Set<string>, skip: ReadonlySet<string>) => {
        const pending = [start];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (into.has(id) || skip.has(id)) continue;
          into.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      closure(firstScript, first, new Set());
      closure(appRoot, app, first);
    },
  };
  return { plugin, first: (id: string) => first.has(id), app: (id: string) => app.has(id) };
}

/**
 * The preload list of a dynamic import names only files that are not in place already:
 * the importer's static imports are loaded before its code runs, and the page names the
 * app root's files itself (a file the page names is skipped by the preload anyway), so
 * naming them again preloads nothing and only lengthens every file that imports later code.
 */
function loadedByImporter(appRoot: string) {
  let bundle: OutputBundle | undefined;
  const closures = new Map<string, ReadonlySet<string>>();
  const closureOf = (start: string): ReadonlySet<string> => {
    let known = closures.get(start);
    if (!known) {
      const into = new Set<string>();
      const pending = [start];
      for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
        const chunk = bundle?.[name];
        if (into.has(name) || chunk?.type !== 'chunk') continue;
        into.add(name);
        pending.push(...chunk.imports);
      }
      known = into;
      closures.set(start, known);
    }
    return known;
  };
  const plugin: Plugin = {
    name: 'tazu-bundle-for-preload-lists',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
        closures.clear();
      },
    },
  };
  const resolveDependencies = (_file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }): string[] => {
    // The page's own list is where the first script's imports are named: pruned, the
    // browser would learn of them only once the first script has arrived.
    if (hostType === 'html') return deps;
    const loaded = closureOf(hostId);
    const root = Object.values(bundle ?? {}).find((chunk) => chunk.type === 'chunk' && chunk.moduleIds.includes(appRoot));
    const named = root ? closureOf(root.fileName) : new Set<string>();
    return deps.filter((dep) => !loaded.has(dep) && !named.has(dep));
  };
  return { plugin, resolveDependencies };
}

/** The settings a production module cannot start without, and what each one is. */
const REQUIRED_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  VITE_API_BASE_URL: "the broker server's base URL for the module's own HTTP client, e.g. https://api.example.com/",
};

/**
 * A production build missing one of them would load and show a blank page, so
 * the build stops here and says how to give it.
 */
function requireBuildSettings(mode: string): void {
  const env = loadEnv(mode, fromRoot('.'), 'VITE_');
  const missing = Object.keys(REQUIRED_BUILD_SETTINGS).filter((name) => !env[name]?.trim());
  if (missing.length === 0) return;
  const lines = missing.map((name) => `  ${name}: ${REQUIRED_BUILD_SETTINGS[name]}`);
  const given = missing.map((name) => `${name}=...`).join(' ');
  process.stderr.write(
    `The production build needs ${missing.join(', ')}:\n${lines.join('\n')}\n` +
      `Give it in the environment (${given} npm run build) or in .env.production.\n`,
  );
  process.exit(1);
}

/** Checks the settings when a production build starts (not when a tool merely reads this file). */
function requiredBuildSettings(): Plugin {
  let mode = '';
  return {
    name: 'required-build-settings',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    buildStart() {
      if (mode === 'production') requireBuildSettings(mode);
    },
  };
}

const preloadLists = loadedByImporter(fromRoot('src/module/app/app_root.tsx'));

const startup = startupFiles(fromRoot('src/main.tsx'), fromRoot('src/module/app/app_root.tsx'));

// The production build ships the module alone; development and test builds
// also carry the simulated host page.
export default defineConfig(({ mode }) => {
  return {
    base: './',
    plugins: [requiredBuildSettings(), react(), preloadAppRoot(fromRoot('src/module/app/app_root.tsx')), startup.plugin, preloadLists.plugin],
    resolve: { alias: { '@': fromRoot('src') } },
    build: {
      outDir: mode === 'production' ? 'dist' : 'dist-test',
      // Pictures load as files when a page shows one: inlined, every script that names
      // the picture table would carry all of them before its first page.
      assetsInlineLimit: 0,
      modulePreload: { resolveDependencies: preloadLists.resolveDependencies },
      emptyOutDir: true,
      rollupOptions: {
        input: inputs(mode),
        // Our modules do their work when called, never by being imported (no file imports one
        // of them for its effect alone), so a module none of whose exports a file uses is left
        // out: a feature's index then brings only what the importer takes from it.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/].*\.tsx?$/.test(id) },
        output: {
          codeSplitting: {
            // React in a file of its own: the browser compiles the start-up files
            // side by side instead of one large file after the other. The bundler's
            // import helper stays with the first script, which loads without React.
            groups: [
              { name: 'vendor', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
              { name: 'first', test: startup.first, priority: 1 },
              { name: 'app', test: startup.app },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
