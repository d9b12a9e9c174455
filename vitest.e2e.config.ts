import { defineConfig } from 'vitest/config';

// Whole routes in headless Chromium through the simulated host.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    // One file at a time: the files share one simulated server, whose saved application and
    // switches one file's walk changes under another's.
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
