// Builds the simulated host's stand-in for the host's icon font "TAZU Icon"
// from host-sim/icons/<code point>.svg, and checks that every code point the
// module draws has a glyph. The real font ships with the host app.
//
//   node scripts/build_icon_font.mjs          write host-sim/icons/tazu_icon_standin.ttf
//   node scripts/build_icon_font.mjs --check  fail when the committed font is missing, stale or incomplete
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const ICONS_DIR = join(ROOT, 'host-sim', 'icons');
export const FONT_FILE = join(ICONS_DIR, 'tazu_icon_standin.ttf');
const SOURCE_DIR = join(ROOT, 'src');

// The private-use area, where the icon font's glyphs live.
const PUA_FIRST = 0xe000;
const PUA_LAST = 0xf8ff;
// A fixed creation date keeps the font byte-for-byte reproducible.
const FONT_TIMESTAMP = 1767225600;
const UNITS_PER_EM = 1024;
const DESCENT = 128;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Files that draw with the icon font, or hold its code points for others.
const ICON_FILE = /TAZUIcon|"TAZU Icon"|icon font/;
const LITERAL = /\b0[xX]([0-9a-fA-F]+)\b|\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})|\b(\d{5})\b/g;

/**
 * Code points of the icon font written in the module's source (hex, decimal
 * or escaped), with the files that use each.
 */
export function usedCodePoints(sourceDir = SOURCE_DIR) {
  const used = new Map();
  for (const file of sourceFiles(sourceDir)) {
    const text = readFileSync(file, 'utf8');
    if (!ICON_FILE.test(text)) continue;
    for (const match of text.matchAll(LITERAL)) {
      const [hex, braced, escaped, decimal] = match.slice(1);
      const value = decimal !== undefined ? Number(decimal) : parseInt(hex ?? braced ?? escaped, 16);
      if (value < PUA_FIRST || value > PUA_LAST) continue;
      const files = used.get(value) ?? new Set();
      files.add(relative(ROOT, file));
      used.set(value, files);
    }
  }
  return used;
}

/** The stand-in glyphs, by code point, in code-point order. */
export function standInGlyphs(iconsDir = ICONS_DIR) {
  return readdirSync(iconsDir)
    .flatMap((name) => {
      const match = /^([0-9a-f]{4})\.svg$/.exec(name);
      return match ? [{ codePoint: parseInt(match[1], 16), file: join(iconsDir, name) }] : [];
    })
    .sort((a, b) => a.codePoint - b.codePoint);
}

/** Code points the module uses that have no stand-in glyph, with where they are used. */
export function missingGlyphs(used = usedCodePoints(), glyphs = standInGlyphs()) {
  const have = new Set(glyphs.map((glyph) => glyph.codePoint));
  return [...used.entries()]
    .filter(([codePoint]) => !have.has(codePoint))
    .map(([codePoint, files]) => ({ codePoint, files: [...files].sort() }))
    .sort((a, b) => a.codePoint - b.codePoint);
}

// The SVG font gives the descent as a positive depth, while the TrueType
// converter copies it as is into metrics that count downwards as negative.
function withNegativeDescent(svgFont) {
  const attribute = `descent="${DESCENT}"`;
  if (svgFont.split(attribute).length !== 2) throw new Error('Unexpected SVG font header: no single descent attribute');
  return svgFont.replace(attribute, `descent="-${DESCENT}"`);
}

/** The TrueType font of the glyphs; the same glyphs always give the same bytes. */
export async function buildFont(glyphs = standInGlyphs()) {
  const svgFont = await new Promise((done, fail) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'TAZU Icon',
      fontId: 'tazu-icon-standin',
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: true,
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => done(chunks.join('')));
    stream.on('error', fail);
    for (const { codePoint, file } of glyphs) {
      const icon = Readable.from([readFileSync(file, 'utf8')]);
      const hex = codePoint.toString(16).toUpperCase();
      icon.metadata = { name: `uni${hex}`, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(icon);
    }
    stream.end();
  });
  const ttf = svg2ttf(withNegativeDescent(svgFont), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Stand-in glyphs for development; the real font ships with the host app.',
  });
  return Buffer.from(ttf.buffer);
}

function hex(codePoint) {
  return codePoint.toString(16);
}

async function main(args) {
  const missing = missingGlyphs();
  if (missing.length > 0) {
    for (const { codePoint, files } of missing) {
      console.error(`No stand-in glyph for U+${hex(codePoint).toUpperCase()} (used in ${files.join(', ')}): add host-sim/icons/${hex(codePoint)}.svg`);
    }
    return 1;
  }
  const font = await buildFont();
  if (args.includes('--check')) {
    let committed;
    try {
      committed = readFileSync(FONT_FILE);
    } catch {
      committed = undefined;
    }
    if (!committed?.equals(font)) {
      console.error(`${relative(ROOT, FONT_FILE)} is missing or stale: run node scripts/build_icon_font.mjs`);
      return 1;
    }
    console.log(`${relative(ROOT, FONT_FILE)} is up to date`);
    return 0;
  }
  writeFileSync(FONT_FILE, font);
  console.log(`${relative(ROOT, FONT_FILE)}: ${standInGlyphs().length} glyphs, ${font.length} bytes`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
