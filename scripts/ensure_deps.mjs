// Installs the locked dependencies when node_modules is missing or no longer matches package-lock.json.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The lint's own packages live apart from the module's. */
export const LINT_ROOT = join(ROOT, 'tools', 'lint');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why an install is needed, or undefined when node_modules holds every locked package. */
export function staleReason(root = ROOT) {
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  const lock = readJson(join(root, 'package-lock.json'));
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is unreadable';
  if (!installed?.packages) return 'node_modules has no install record';
  for (const [path, entry] of Object.entries(lock.packages)) {
    // Optional packages for other platforms are legitimately absent.
    if (path === '' || entry.optional) continue;
    if (installed.packages[path]?.version !== entry.version) return `${path} is not installed at ${entry.version}`;
  }
  return undefined;
}

export function ensureDeps(root = ROOT) {
  const reason = staleReason(root);
  if (!reason) return;
  console.log(`Installing dependencies (${reason}) ...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
