// npm test: type-check, lint, unit tests, end-to-end tests; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureCjkFont } from './ensure_cjk_font.mjs';
import { ensureDeps, ROOT } from './ensure_deps.mjs';
import { lint, LINT_ROOT } from './lint.mjs';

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
let ok = true;

function node(args, env = {}) {
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function vitest(name, extra, env) {
  const report = join(reports, `${name}.json`);
  const args = [join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  const success = node(args, env);
  ok &&= success;
  try {
    const totals = JSON.parse(readFileSync(report, 'utf8'));
    passed += totals.numPassedTests ?? 0;
    failed += totals.numFailedTests ?? 0;
    // A suite that fails to load has no failed test of its own; count it once.
    if (!success && !totals.numFailedTests) failed += 1;
  } catch {
    if (!success) failed += 1;
  }
}

console.log('\n== Type check');
if (!node([join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc'), '--noEmit', '-p', '.'])) {
  ok = false;
  console.error('Type check failed.');
}

console.log('\n== Lint');
if (!lint()) {
  ok = false;
  failed += 1;
  console.error('Lint failed.');
}

console.log('\n== Unit tests');
vitest('unit', [], {});

console.log('\n== End-to-end tests');
if (chromium instanceof Error) {
  console.error(chromium.message);
  ok = false;
  failed += 1;
} else {
  vitest('e2e', ['-c', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
}

rmSync(reports, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
