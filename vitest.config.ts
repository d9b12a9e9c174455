import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  test: {
    restoreMocks: true,
    // Half the cores: suites of several worktrees run side by side, and a starved worker misses its test's deadline.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'host-sim/**/*.test.ts', 'scripts/*.test.ts', 'tools/lint/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'host-sim/**/*.test.tsx'], setupFiles: ['./src/test_setup.ts'] },
      },
    ],
  },
});
