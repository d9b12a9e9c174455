import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

function inputs(mode: string): Record<string, string> {
  const entries: Record<string, string> = { module: fromRoot('index.html') };
  if (mode !== 'production') entries.host = fromRoot('host-sim/index.html');
  return entries;
}

// The production build ships the module alone; development and test builds
// also carry the simulated host page.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': fromRoot('src') } },
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-test',
    emptyOutDir: true,
    rollupOptions: {
      input: inputs(mode),
      output: {
        codeSplitting: {
          // React, with the bundler's import helper, in a file of its own: the
          // browser compiles the start-up files side by side instead of one
          // large file after the other.
          groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|^\0vite\/preload-helper/ }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
