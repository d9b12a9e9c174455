// npm run e2e [-- files or vitest options]: the end-to-end suite alone.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureCjkFont } from './ensure_cjk_font.mjs';
import { ensureDeps, ROOT } from './ensure_deps.mjs';

// Must come first: Vitest is started from node_modules below.
ensureDeps();
// The result is ignored on purpose, since the suite can run without the font.
ensureCjkFont();
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
/**
 * Runs Vitest with the current Node binary and hands the tests the browser found above through
 * CHROMIUM_PATH.
 */
const result = spawnSync(process.execPath, [vitest, 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
