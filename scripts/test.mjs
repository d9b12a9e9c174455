// npm test: type-check, lint (beside the type check and the unit tests, its report printed after
// them), unit tests, end-to-end tests; prints the time of each stage and ends with one line "N passed, N failed", where a failed stage without tests of its own counts once.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureCjkFont } from './ensure_cjk_font.mjs';
import { ensureDeps, LINT_ROOT, ROOT } from './ensure_deps.mjs';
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

async function stage(name, run) {
  console.log(`\n== ${name}`);
  const start = Date.now();
  const success = await run();
  timings.push([name, Date.now() - start]);
  return success;
}

/** A stage's failure without a failed test of its own counts as one. */
function countFailure(name, success) {
  if (success) return;
  failed += 1;
  console.error(`${name} failed.`);
}

/** Runs Node without blocking this process, so that the lint beside it is seen to end when it does. */
function node(args, stdio, env = {}) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio, env: { ...process.env, ...env } });
  return new Promise((resolve) => {
    child.once('error', () => resolve(false));
    child.once('exit', (code, signal) => {
      // Something outside stopped it: say so, the stage's own output ends without a word.
      if (signal) console.error(`${args[0]} was stopped by ${signal}`);
      resolve(code === 0);
    });
  });
}

async function vitest(name, extra, env) {
  const report = join(reports, `${name}.json`);
  const args = [join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  const success = await node(args, 'inherit', env);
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

const lintStart = Date.now();
const lintReport = join(reports, 'lint.txt');
const lintOut = openSync(lintReport, 'w');
// The whole lint: ESLint, then the dead-code check.
const linted = node([join(ROOT, 'scripts', 'lint.mjs')], ['ignore', lintOut, lintOut]).then((success) => ({ success, ms: Date.now() - lintStart }));
countFailure('Type check', await stage('Type check', () => typecheck()));
await stage('Unit tests', () => vitest('unit', [], {}));
const { success: lintOk, ms: lintMs } = await linted;
console.log('\n== Lint');
process.stdout.write(readFileSync(lintReport, 'utf8'));
timings.push(['Lint (beside the two above)', lintMs]);
countFailure('Lint', lintOk);
await stage('End-to-end tests', () => {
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
