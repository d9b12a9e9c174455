// Questionnaire engine timings: a 300-question questionnaire with nested child sections.
// Runs the Vitest bench file and prints mean and p99 against the 5 ms target.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TARGET_MS = 5;
const dir = mkdtempSync(join(tmpdir(), 'bench-survey-'));
const out = join(dir, 'result.json');
/**
 * The results come back through the JSON file, so stdout is dropped; stderr is piped and shown
 * when the run fails.
 */
const run = spawnSync('npx', ['vitest', 'bench', '--run', 'src/dev/bench/survey', '--outputJson', out], {
  stdio: ['ignore', 'ignore', 'pipe'],
  encoding: 'utf8',
});
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  // The status is null when a signal ended the run or it could not start, so that counts as 1.
  process.exit(run.status ?? 1);
}

const report = JSON.parse(readFileSync(out, 'utf8'));
rmSync(dir, { recursive: true, force: true });
let failed = false;
for (const file of report.files) {
  for (const group of file.groups) {
    for (const bench of group.benchmarks) {
      // A benchmark without a numeric mean counts as a failure, and skipping it keeps toFixed from
      // throwing below.
      if (typeof bench.mean !== 'number') {
        console.log(`FAILED  ${bench.name}`);
        failed = true;
        continue;
      }
      // The mean alone decides, strictly: 5 ms is SLOW, while 4.996 passes though it prints as
      // 5.00.
      const ok = bench.mean < TARGET_MS;
      failed ||= !ok;
      console.log(`${ok ? 'ok    ' : 'SLOW  '}  mean ${bench.mean.toFixed(2)} ms  p99 ${bench.p99.toFixed(2)} ms  (${bench.sampleCount} runs)  ${bench.name}`);
    }
  }
}
process.exit(failed ? 1 : 0);
