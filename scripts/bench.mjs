// npm run bench: every benchmark of the module, one after another, in headless Chromium
// where it needs a browser. Each prints its figures and its target; the exit status is
// non-zero when one is over its target or fails to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, ROOT } from './ensure_deps.mjs';

ensureDeps();
const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const benches = [
  ['scripts/bench_startup.ts', [tsx]],
  ['scripts/bench_chooser.ts', [tsx]],
  ['scripts/bench_survey.mjs', []],
  ['scripts/bench_feed.ts', [tsx]],
  ['scripts/bench_lists.ts', [tsx]],
];

let failed = 0;
for (const [file, runner] of benches) {
  if (!existsSync(join(ROOT, file))) continue;
  const result = spawnSync(process.execPath, [...runner, join(ROOT, file)], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    failed++;
    console.log(`${file}: over target or failed (exit ${result.status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
