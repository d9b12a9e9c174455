// npm run lint [-- paths or eslint options]: ESLint over the whole repository (default) with its own packages in tools/lint.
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

/** Runs ESLint; true when it found nothing. */
export function lint(args = []) {
  return spawnSync(process.execPath, eslintArgs(args), { cwd: ROOT, stdio: 'inherit' }).status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(lint(process.argv.slice(2)) ? 0 : 1);
