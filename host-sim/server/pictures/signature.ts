import { Raster, type Rgb } from './raster';

// As the app's signature pad writes it: black ink on white.
const INK: Rgb = [0, 0, 0];
const PAPER: Rgb = [255, 255, 255];

/** Points along a cubic Bézier curve. */
function bezier(p0: readonly number[], p1: readonly number[], p2: readonly number[], p3: readonly number[], steps = 24): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    const at = (k: number) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k];
    return [at(0), at(1)];
  });
}

const path = (...curves: number[][][]) => curves.flatMap((curve, i) => bezier(curve[0], curve[1], curve[2], curve[3]).slice(i === 0 ? 0 : 1));

/** The customer's signature on file ("Wei Li" in a quick hand). */
export function signaturePng(): Uint8Array {
  const picture = new Raster(480, 160);
  picture.fill(() => true, PAPER);
  // "W"
  picture.stroke(path([[40, 50], [48, 90], [56, 120], [64, 122]], [[64, 122], [72, 120], [80, 70], [88, 66]], [[88, 66], [96, 70], [102, 120], [112, 122]], [[112, 122], [124, 118], [132, 70], [140, 40]]), 4, INK);
  // "ei", joined
  picture.stroke(path([[140, 100], [150, 98], [166, 90], [162, 82]], [[162, 82], [156, 76], [142, 92], [150, 110]], [[150, 110], [158, 124], [176, 112], [184, 98]], [[184, 98], [188, 108], [192, 120], [204, 112]]), 3.5, INK);
  picture.circle(186, 80, 3, INK);
  // "L" with its loop, then "i" and a closing flourish
  picture.stroke(path([[250, 50], [262, 30], [276, 44], [266, 70]], [[266, 70], [256, 96], [244, 124], [258, 124]], [[258, 124], [276, 124], [292, 110], [306, 102]], [[306, 102], [312, 110], [316, 122], [328, 116]]), 4, INK);
  picture.circle(312, 84, 3, INK);
  picture.stroke(path([[60, 138], [160, 128], [300, 130], [430, 118]]), 2.5, INK);
  return picture.png();
}
