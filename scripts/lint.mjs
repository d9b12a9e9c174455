// npm run lint [-- paths or eslint options]: ESLint over the whole repository (default) with its own packages in tools/lint.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, LINT_ROOT, ROOT } from './ensure_deps.mjs';

export { LINT_ROOT };

/** Runs ESLint; true when it found nothing. */
export function lint(args = []) {
  ensureDeps(LINT_ROOT);
  const eslint = join(LINT_ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');
  const result = spawnSync(process.execPath, [eslint, '--max-warnings', '0', ...(args.length > 0 ? args : ['.'])], { cwd: ROOT, stdio: 'inherit' });
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(lint(process.argv.slice(2)) ? 0 : 1);
