import { readdirSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const files = readdirSync(new URL('e2e', import.meta.url)).filter((name) => name.endsWith('.e2e.ts'));

// Whole routes in headless Chromium through the simulated host. Each file is a project
// of its own, so its set-up gives it a simulated server no other file's walk changes,
// and the files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // Half the cores: suites of several worktrees run side by side, and the browser needs its share.
    maxWorkers: '50%',
    projects: files.map((file) => ({
      extends: true,
      test: { name: file.slice(0, -'.e2e.ts'.length), include: [`e2e/${file}`], globalSetup: ['./e2e/global_setup.ts'], setupFiles: ['./e2e/file_setup.ts'] },
    })),
  },
});
