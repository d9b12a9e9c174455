// Chinese pages need a CJK font: Debian's fonts-droid-fallback, the fallback font of Android.
// Installed with apt-get when running as root, like chromium; otherwise a note says how.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { run } from './ensure_chromium.mjs';

export const CJK_FONT_PACKAGE = 'fonts-droid-fallback';
export const CJK_FONT_FILE = '/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf';

/** True when the font is there (afterwards); never fails the caller: pages still draw, only without Chinese glyphs. */
export function ensureCjkFont() {
  if (existsSync(CJK_FONT_FILE)) return true;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const how = `Chinese texts will draw as empty boxes. Install the font with:  sudo apt-get install -y ${CJK_FONT_PACKAGE}`;
  if (!root) {
    console.warn(`No CJK font (${CJK_FONT_FILE}) found. ${how}`);
    return false;
  }
  console.log(`No CJK font found; installing Debian's ${CJK_FONT_PACKAGE} ...`);
  const installed = run('apt-get', ['install', '-y', '--no-install-recommends', CJK_FONT_PACKAGE]) ||
    (run('apt-get', ['update']) && run('apt-get', ['install', '-y', '--no-install-recommends', CJK_FONT_PACKAGE]));
  if (!installed || !existsSync(CJK_FONT_FILE)) {
    console.warn(`apt-get could not install ${CJK_FONT_PACKAGE}. ${how}`);
    return false;
  }
  // Chromium finds fonts through fontconfig; refresh its cache so a running machine sees the new one.
  spawnSync('fc-cache', ['-f'], { stdio: 'ignore' });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureCjkFont();
