// Finds Debian's chromium for the end-to-end tests; installs it with apt-get when running as root.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * accessSync reports by throwing, so a missing file and one without execute permission both give
 * false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium; undefined when none is there. */
export function findChromium(env = process.env) {
  // A set CHROMIUM_PATH is final: when it is not executable the search stops here, and
  // ensureChromium can name the bad setting instead of quietly using another browser.
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // Empty PATH entries are skipped, as joining one would look for "chromium" in the current
    // folder.
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

/** Runs a set-up command with its output shown; true when it succeeded. */
export function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  // The noninteractive frontend keeps package set-up from stopping to ask questions.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // A command that could not start has a null status and so counts as failed.
  return result.status === 0;
}

/**
 * Returns a usable path or throws; it installs only when CHROMIUM_PATH is unset and the process is
 * root.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file`);
  }
  // Node has no getuid on Windows, which therefore counts as not root.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root) {
    throw new Error(
      'Chromium is needed for the end-to-end tests and was not found.\n' +
        'Install it with:  sudo apt-get install -y chromium\n' +
        'or point CHROMIUM_PATH at a Chromium executable.',
    );
  }
  console.log('Chromium not found; installing Debian\'s chromium ...');
  // The package lists are refreshed first, and a failed refresh skips the install.
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'])) {
    throw new Error('apt-get could not install chromium');
  }
  // Searches again rather than assuming where the package put its executable.
  const installed = findChromium();
  if (!installed) throw new Error('chromium was installed but is not at /usr/bin/chromium or on PATH');
  return installed;
}

// True when started directly, so importing the module installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
