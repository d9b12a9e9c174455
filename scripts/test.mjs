// npm test: type-check, lint, unit tests, end-to-end tests; prints the time of each stage and
// ends with one line "N passed, N failed", where a failed stage without tests of its own counts once.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureCjkFont } from './ensure_cjk_font.mjs';
import { ensureDeps, LINT_ROOT, ROOT } from './ensure_deps.mjs';
import { lint } from './lint.mjs';
import { typecheck } from './typecheck.mjs';

const started = Date.now();
ensureDeps();
ensureDeps(LINT_ROOT);
ensureCjkFont();
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  // Reported again where the end-to-end tests would run.
  chromium = error instanceof Error ? error : new Error(String(error));
}

const reports = mkdtempSync(join(tmpdir(), 'tazu-test-'));
let passed = 0;
let failed = 0;
const timings = [['set-up', Date.now() - started]];

function stage(name, run) {
  console.log(`\n== ${name}`);
  const start = Date.now();
  const success = run();
  timings.push([name, Date.now() - start]);
  return success;
}

/** A stage that has no test count of its own: its failure is one failed test. */
function check(name, run) {
  if (!stage(name, run)) {
    failed += 1;
    console.error(`${name} failed.`);
  }
}

function vitest(name, extra, env) {
  const report = join(reports, `${name}.json`);
  const args = [join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  const success = result.status === 0;
  let counted = 0;
  try {
    const totals = JSON.parse(readFileSync(report, 'utf8'));
    passed += totals.numPassedTests ?? 0;
    counted = totals.numFailedTests ?? 0;
  } catch {
    // No report: the run broke before it could write one.
  }
  // A suite that fails to load has no failed test of its own; count it once.
  failed += success ? counted : Math.max(counted, 1);
  return success;
}

check('Type check', () => typecheck());
check('Lint', () => lint());
stage('Unit tests', () => vitest('unit', [], {}));
stage('End-to-end tests', () => {
  if (chromium instanceof Error) {
    console.error(chromium.message);
    failed += 1;
    return false;
  }
  return vitest('e2e', ['-c', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
});

rmSync(reports, { recursive: true, force: true });
timings.push(['total', Date.now() - started]);
console.log(`\n${timings.map(([name, ms]) => `${name} ${(ms / 1000).toFixed(1)} s`).join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
