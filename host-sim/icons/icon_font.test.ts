// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFont, FONT_FILE, missingGlyphs, standInGlyphs, usedCodePoints } from '../../scripts/build_icon_font.mjs';

describe('stand-in icon font', () => {
  it('has a 24x24 glyph for every code point the module draws', () => {
    const used = usedCodePoints();
    // The shell's own icons are found wherever they are written.
    for (const codePoint of [0xe75c, 0xe77d, 0xe6db]) expect(used.has(codePoint)).toBe(true);
    expect(missingGlyphs(used)).toEqual([]);
    // The path is passed as the assertion message, so a failure names the glyph file with the
    // wrong viewBox.
    for (const { file } of standInGlyphs()) expect(readFileSync(file, 'utf8'), file).toMatch(/viewBox="0 0 24 24"/);
  });

  it('is committed exactly as the glyphs build it', async () => {
    // Two builds must first match byte for byte; without that, the comparison with the committed
    // file could pass or fail by chance.
    const built = await buildFont();
    expect(built.equals(await buildFont())).toBe(true);
    expect(built.equals(readFileSync(FONT_FILE)), 'run node scripts/build_icon_font.mjs').toBe(true);
  });

  it('reads code points in every notation, only from files that draw icons', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-scan-'));
    try {
      // 59261 is 0xe77d in decimal, and the doubled backslashes leave both escapes as source text
      // in the written file, so A to D cover four notations.
      writeFileSync(
        join(dir, 'icons.tsx'),
        [
          "import { TAZUIcon } from './tazu_icon';",
          'const A = 0xE75C, B = 59261, C = "\\ue6db", D = "\\u{e791}";',
          // Colours, sizes and timeouts are not glyphs.
          'const colour = 0xffe8494e, wait = 15000, big = 70000, low = 0x1f;',
        ].join('\n'),
      );
      // This file holds 0xe000 but never mentions TAZUIcon, and the next one mentions it but is a
      // test; neither number may appear in the result.
      writeFileSync(join(dir, 'surrogates.ts'), 'const end = 0xe000;');
      writeFileSync(join(dir, 'icons.test.tsx'), "import { TAZUIcon } from './tazu_icon'; const X = 0xe001;");
      const used = usedCodePoints(dir);
      // The default sort compares numbers as text, which matches numeric order here because all
      // four have five decimal digits (59099 to 59281).
      expect([...used.keys()].sort()).toEqual([0xe6db, 0xe75c, 0xe77d, 0xe791]);
      expect(missingGlyphs(used, [{ codePoint: 0xe75c, file: '' }]).map((entry) => entry.codePoint)).toEqual([0xe6db, 0xe77d, 0xe791]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
