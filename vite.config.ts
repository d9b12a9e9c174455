import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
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

const startup = startupFiles(fromRoot('src/main.tsx'), fromRoot('src/module/app/app_root.tsx'));

// The production build ships the module alone; development and test builds
// also carry the simulated host page.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), preloadAppRoot(fromRoot('src/module/app/app_root.tsx')), startup.plugin],
  resolve: { alias: { '@': fromRoot('src') } },
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-test',
    // Pictures load as files when a page shows one: inlined, every script that names
    // the picture table would carry all of them before its first page.
    assetsInlineLimit: 0,
    emptyOutDir: true,
    rollupOptions: {
      input: inputs(mode),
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
}));
