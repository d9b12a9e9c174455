import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

function inputs(mode: string): Record<string, string> {
  const entries: Record<string, string> = { module: resolve(__dirname, 'index.html') };
  if (mode !== 'production') entries.host = resolve(__dirname, 'host-sim/index.html');
  return entries;
}

// The production build ships the module alone; development and test builds
// also carry the simulated host page.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-test',
    emptyOutDir: true,
    rollupOptions: {
      input: inputs(mode),
    },
  },
  server: { host: '127.0.0.1' },
}));
