// npm run typecheck: the TypeScript check of the whole repository. The lint's own test
// reads the lint's packages, so those are installed first, as `npm test` does.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, LINT_ROOT, ROOT } from './ensure_deps.mjs';

/** Runs the type check; true when it found nothing. */
export function typecheck(args = []) {
  ensureDeps();
  ensureDeps(LINT_ROOT);
  const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc');
  const result = spawnSync(process.execPath, [tsc, '--noEmit', '-p', '.', ...args], { cwd: ROOT, stdio: 'inherit' });
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(typecheck(process.argv.slice(2)) ? 0 : 1);
