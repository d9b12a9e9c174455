// npm run lint [-- paths or eslint options]: ESLint over the whole repository (default) with its own packages in tools/lint,
// then, on a whole run, knip: files nothing reaches and exports nothing imports, and (--production) what only tests use.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, LINT_ROOT, ROOT } from './ensure_deps.mjs';

export { LINT_ROOT };

/** The command line of ESLint (after installing its packages): the repository, or these paths and options. */
export function eslintArgs(args = []) {
  ensureDeps(LINT_ROOT);
  return [join(LINT_ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--max-warnings', '0', ...(args.length > 0 ? args : ['.'])];
}

const KNIP_CHECKS = ['files', 'exports', 'types', 'duplicates'].join(',');

function run(script, args) {
  return spawnSync(process.execPath, [join(LINT_ROOT, 'node_modules', ...script), ...args], { cwd: ROOT, stdio: 'inherit' }).status === 0;
}

/** Dead code; true when knip found none. */
function knip() {
  const base = [join('knip', 'bin', 'knip.js')];
  const config = ['--config', join(LINT_ROOT, 'knip.config.mjs'), '--no-progress', '--no-config-hints'];
  const whole = run(base, [...config, '--include', KNIP_CHECKS]);
  // Shipped code that only tests import: a file no shipped code reaches.
  const shipped = run(base, [...config, '--production', '--include', 'files']);
  return whole && shipped;
}

/** Runs ESLint, and knip when the whole repository is linted; true when they found nothing. */
export function lint(args = []) {
  const eslint = spawnSync(process.execPath, eslintArgs(args), { cwd: ROOT, stdio: 'inherit' }).status === 0;
  return (args.length > 0 || knip()) && eslint;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(lint(process.argv.slice(2)) ? 0 : 1);
