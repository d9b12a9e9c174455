/*
 * Checks that the icon font really loads in the module's frame and that its glyphs, not a
 * fallback's, are drawn, then keeps a picture of the screen. The code points are gathered in the
 * test process and handed into the frame, where a canvas measures each one.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInGlyphs } from '../scripts/build_icon_font.mjs';
import { artifactsDir, moduleFrame, moduleFrameHandle, openHost, pageErrors, sim } from './harness';

const ARTIFACTS = artifactsDir();

describe('icon font in the simulated host', () => {
  it('draws the module\'s icons with the stand-in glyphs (screenshot kept as an artifact)', async () => {
    const page = await openHost({ route: 'startup_check', lang: 'en' });
    await sim(page).waitForCall('PageLoader');
    await moduleFrame(page).locator('.tazu-appbar .tazu-icon').waitFor();
    const frame = await moduleFrameHandle(page);
    const codePoints = standInGlyphs().map((glyph) => glyph.codePoint);
    const font = await frame.evaluate(async (points) => {
      // Canvas text does not wait for a web font, so measuring before this load could give a
      // fallback's widths.
      await document.fonts.load('16px "TAZU Icon"', '\ue75c');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = '16px "TAZU Icon"';
      return {
        checked: document.fonts.check('16px "TAZU Icon"', '\ue75c'),
        faces: [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'TAZU Icon').map((face) => face.status),
        // Every stand-in glyph is one em wide; a fallback font's box is not.
        widths: points.map((point) => context.measureText(String.fromCodePoint(point)).width),
      };
    }, codePoints);
    expect(font.checked).toBe(true);
    // Also requires that exactly one face carries this name.
    expect(font.faces).toEqual(['loaded']);
    // One em at 16px is 16 pixels, hence the same width for each code point.
    expect(font.widths).toEqual(codePoints.map(() => 16));

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, 'icon-font-appbar.png'), animations: 'disabled' });
    expect(pageErrors(page)).toEqual([]);
  });
});
